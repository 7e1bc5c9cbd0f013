/*
 * Creates the contexts through which a page's search cubit and field bloc reach the components
 * beneath it.
 */
import { createHolderContext } from "@/toolkit/cubit-react";
import type { SearchFieldBloc } from "./search-field.bloc";
import type { SearchCubit } from "./search.cubit";

export const SearchCubitContext = createHolderContext<SearchCubit>("SearchCubit");
export const SearchFieldBlocContext = createHolderContext<SearchFieldBloc>("SearchFieldBloc");
