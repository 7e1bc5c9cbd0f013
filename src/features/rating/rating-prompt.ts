/*
 * Connects the rating conditions to page builds. initRatingPrompt creates the service from the
 * app's configuration and loads it in the background; maybeShowRatePrompt returns at once until
 * that load has succeeded, and then opens the dialog when the service says it is due. The user's
 * answer goes back to the service as an event, and choosing to rate also opens the store page.
 */
import type { RatePromptCheck, RatePromptContext } from "@/core/rate-prompt.context";
import type { AppConfig, RatingConfig } from "@/core/app-config";
import type { RateAppDependencies, RateAppEvent } from "./rate-app.service";
import { RateAppService } from "./rate-app.service";
import type { RateAppChoice } from "./rate-app-dialog";
import { rateAppDialog } from "./rate-app-dialog";


/**
 * Typed as a Record over the choices, so a new dialog choice does not compile until it has an
 * event.
 */
const choiceEvents: Readonly<Record<RateAppChoice, RateAppEvent>> = {
  rate: "rateButtonPressed",
  later: "laterButtonPressed",
  no: "noButtonPressed",
};

interface Initialisation {
  readonly config: RatingConfig;
  readonly service: RateAppService;
}

/** The rate-the-app prompt: started once with the root view, consulted after every page build. */
export class RatingPrompt implements RatePromptCheck {
  #initialisation: Initialisation | undefined;
  #initialised = false;
  // Page builds under an open dialog must not stack a second one on it.
  #dialogShowing = false;

  constructor(private readonly dependencies: RateAppDependencies) {}

  initRatingPrompt(config: AppConfig): void {
    // A second service would count the same launch again.
    if (this.#initialisation) throw new Error("The rating prompt is already initialised");
    const ratingConfig = config.ratingConfig;
    const service = new RateAppService(
      {
        preferencesPrefix: "rateApp_",
        storeIdentifier: ratingConfig.storeIdentifier,
        minimumDays: ratingConfig.minimumDays,
        remindDays: ratingConfig.remindDays,
        minimumLaunches: 0,
      },
      this.dependencies,
    );
    this.#initialisation = { config: ratingConfig, service };
    void service.init().then(() => {
      this.#initialised = true;
    });
  }

  maybeShowRatePrompt(context: RatePromptContext): void {
    const initialisation = this.#initialisation;
    if (!this.#initialised || !initialisation || this.#dialogShowing) return;
    if (!initialisation.service.shouldOpenDialog) return;
    // Set before the dialog starts, so the next page build already sees it; finally clears it even
    // if the dialog rejects.
    this.#dialogShowing = true;
    void this.#showDialog(initialisation, context).finally(() => {
      this.#dialogShowing = false;
    });
  }

  async #showDialog({ config, service }: Initialisation, context: RatePromptContext): Promise<void> {
    // Closing without an answer counts as "later", which puts the next prompt off by remindDays.
    const dismissed = () => void service.callEvent("laterButtonPressed");
    if (!context.isMounted()) {
      dismissed();
      return;
    }
    void service.callEvent("dialogOpened");
    const choice = await context.navigator.showDialog<RateAppChoice>(
      rateAppDialog({
        message: config.message,
        onChoice: (chosen) => service.callEvent(choiceEvents[chosen]),
      }),
    );
    // A chosen button has already reported its event through onChoice, so only the missing answer
    // and the store page are left to handle.
    if (choice === undefined) dismissed();
    else if (choice === "rate") void service.launchStore();
  }
}
