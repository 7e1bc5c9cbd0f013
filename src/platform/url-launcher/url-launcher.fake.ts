/*
 * Opens nothing: `launch` records the parsed URL's href and answers true, without asking the
 * `canOpen` predicate that `canLaunch` uses.
 */
import type { UrlLauncher } from "./url-launcher.types";

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly canOpen: (url: URL) => boolean = () => true) {}
  canLaunch(url: URL): Promise<boolean> {
    return Promise.resolve(this.canOpen(url));
  }
  launch(url: URL): Promise<boolean> {
    this.launched.push(url.href);
    return Promise.resolve(true);
  }
}
