import type { ReactNode } from "react";
import { createContext, useCallback, useContext, useMemo } from "react";
import { HolderProvider, useHolder, useHolderState } from "@/toolkit/cubit-react";
import { whenLoaded } from "@/toolkit/on-demand/on-demand";
import { useDependencyScope } from "@/toolkit/dependency-scope";
import { useAppConfig } from "@/core/app-config.context";
import type { ModuleDefinition } from "@/core/module-model";
import { onSearchSubmitted } from "./on-search-submitted";
import { SearchFieldBloc, SearchFieldOpened } from "./search-field.bloc";
import { SearchCubitContext, SearchFieldBlocContext } from "./search-holders";
import { SearchCubit } from "./search.cubit";
import { showsSearchResults } from "./search.states";
import { searchTextField } from "./on-demand-search";

const SearchModuleContext = createContext<ModuleDefinition | undefined>(undefined);

/** One SearchFieldBloc and one SearchCubit for the page, made on first use and closed with it. */
export function PageSearchScope({
  module,
  children,
}: {
  module: ModuleDefinition;
  children: ReactNode;
}): ReactNode {
  return (
    <SearchModuleContext.Provider value={module}>
      <HolderProvider context={SearchFieldBlocContext} create={() => new SearchFieldBloc()}>
        <HolderProvider context={SearchCubitContext} create={() => new SearchCubit()}>
          {children}
        </HolderProvider>
      </HolderProvider>
    </SearchModuleContext.Provider>
  );
}

export interface PageSearch {
  /** Whether the frame shows the results view in place of its body. */
  readonly showsResults: boolean;
  readonly isSearchFieldOpen: boolean;
  readonly openSearchField: () => void;
  /** The page's search submission, run on every change of the field's text. */
  readonly onSearchSubmitted: (query: string) => void;
}

/** The page's search as its frame and app bar use it. */
export function usePageSearch(): PageSearch {
  const module = useContext(SearchModuleContext);
  if (!module) throw new Error("No page search above this element");
  const config = useAppConfig();
  const scope = useDependencyScope();
  const fieldBloc = useHolder(SearchFieldBlocContext);
  const cubit = useHolder(SearchCubitContext);
  const fieldState = useHolderState(fieldBloc);
  const searchState = useHolderState(cubit);
  // A tap that comes before the field's code opens the field once the code is there.
  const openSearchField = useCallback(
    () => whenLoaded(searchTextField, () => fieldBloc.add(new SearchFieldOpened())),
    [fieldBloc],
  );
  const submit = useCallback(
    (query: string) => onSearchSubmitted(module, query, { config, cubit, scope }),
    [module, config, cubit, scope],
  );
  return useMemo(
    () => ({
      showsResults: showsSearchResults(searchState),
      isSearchFieldOpen: fieldState.kind === "open",
      openSearchField,
      onSearchSubmitted: submit,
    }),
    [searchState, fieldState, openSearchField, submit],
  );
}
