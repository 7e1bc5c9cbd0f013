/*
 * Wires the language holders into the dependency scope. Both loading cubits get their data from
 * one shared repository, which is built from the language settings, and the selection is built on
 * top of the current language's cubit.
 */
import { AsyncValueCubit } from "@/toolkit/async-value/async-value";
import { ScopeEntry } from "@/toolkit/dependency-scope";
import { AppLanguageRepository } from "./app-language.repository";
import type { AppLanguage } from "@/core/language-settings";
import { languageSettingsProvider } from "./language-settings.provider";
import { SelectedLanguageNotifier } from "./selected-language.notifier";

// The settings are fixed for the run (set once at start-up), so each entry is made once on first read.

const appLanguageRepositoryProvider = new ScopeEntry(
  "appLanguageRepository",
  (scope) => new AppLanguageRepository(scope.read(languageSettingsProvider)),
);

export const currentLanguageProvider = new ScopeEntry(
  "currentLanguage",
  (scope) =>
    new AsyncValueCubit<AppLanguage>(() => scope.read(appLanguageRepositoryProvider).currentLanguage()),
);

export const availableLanguagesProvider = new ScopeEntry(
  "availableLanguages",
  (scope) =>
    new AsyncValueCubit<readonly AppLanguage[]>(() =>
      scope.read(appLanguageRepositoryProvider).availableLanguages(),
    ),
);

/**
 * Hands over the cubit itself, not its value, so the selection can follow a load that finishes
 * later. If that load has already failed, the notifier's constructor throws and so does this read.
 */
export const selectedLanguageProvider = new ScopeEntry(
  "selectedLanguage",
  (scope) => new SelectedLanguageNotifier(scope.read(currentLanguageProvider)),
);
