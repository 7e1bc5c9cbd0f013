import type { ReactNode } from "react";
import { AlertPanel } from "@/ui/page-frame/alert-panel";

export interface GalleryErrorDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** An alert panel in place of the grid: part of the page, not a modal dialog. */
export function GalleryErrorDialog(props: GalleryErrorDialogProps): ReactNode {
  return <AlertPanel {...props} />;
}
