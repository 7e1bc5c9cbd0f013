import type { ReactNode } from "react";
import { PageScaffold } from "../../app/page-frame/page-scaffold";
import type { PhotoGalleryModule } from "./photo-gallery.module";

// Placeholder page until this module's page is built.
export function GalleryPage({ module }: { module: PhotoGalleryModule }): ReactNode {
  return <PageScaffold module={module} body={null} />;
}
