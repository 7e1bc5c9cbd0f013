/*
 * Shows a picture under a crop rectangle and hands out the cropped bytes when the controller asks
 * for them. The area's height is measured first; only then is the picture rendered, and its load
 * sets the starting rectangle. Dragging updates the rectangle, held in percent of the picture. A
 * crop turns the latest rectangle into picture pixels, and its outcome reaches onCropped or
 * onCropFailed.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useEffect, useMemo, useRef, useState } from "react";
import ReactCrop, { type PercentCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import type { CropController } from "./crop-controller";
import { largestCentredCrop, pixelCropOf } from "./crop-geometry";
import { JpegCropper } from "./crop-jpeg";

export type CropCorner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

export interface ImageCropperProps {
  /**
   * Compared by identity: a new array gives a new object address, and the picture's load then
   * resets the rectangle.
   */
  readonly imageBytes: Uint8Array;
  /** Width divided by height of the crop rectangle. */
  readonly aspectRatio: number;
  /**
   * Crops only while this view is mounted; with nothing attached, its crop() does nothing.
   */
  readonly controller: CropController;
  readonly onCropped: (bytes: Uint8Array) => void;
  /** A picture that cannot be decoded or encoded. */
  readonly onCropFailed: (error: unknown) => void;
  /** Draws the handle of a corner; a corner without one cannot be dragged. */
  readonly cornerDotBuilder: (corner: CropCorner) => ReactNode;
  readonly resizeLabel: string;
  readonly label: string;
}

const handleSize = 44;
const handleInset = 14;

function useElementHeight(): [(element: HTMLElement | null) => void, number | undefined] {
  // The element is held in state, not in a ref, so that its arrival re-renders and runs the effect
  // that measures it.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!element) return undefined;
    const measure = () => {
      const { paddingTop, paddingBottom } = getComputedStyle(element);
      // clientHeight includes the padding, which the picture cannot use: 400 px with 14 px above
      // and below leaves 372.
      setHeight(element.clientHeight - parseFloat(paddingTop) - parseFloat(paddingBottom));
    };
    measure();
    // Without ResizeObserver the first measurement stands for as long as the element does.
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, height];
}

/** The picture with a crop rectangle of a fixed aspect ratio, resized from its bottom-right corner. */
export function ImageCropper({
  imageBytes,
  aspectRatio,
  controller,
  onCropped,
  onCropFailed,
  cornerDotBuilder,
  resizeLabel,
  label,
}: ImageCropperProps): ReactNode {
  const imageUrl = useMemo(() => URL.createObjectURL(new Blob([imageBytes as BlobPart])), [imageBytes]);
  // Runs when the address changes or the view goes, since an object address holds its bytes until
  // it is revoked.
  useEffect(() => () => URL.revokeObjectURL(imageUrl), [imageUrl]);
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const image = useRef<HTMLImageElement>(null);
  const [areaRef, areaHeight] = useElementHeight();
  // Lets the attached crop read the newest rectangle and callbacks, so a drag does not attach it
  // again on every change.
  const latest = useRef({ crop, onCropped, onCropFailed });
  latest.current = { crop, onCropped, onCropFailed };
  const [cropper] = useState(() => new JpegCropper());

  // The worker starts while the person frames the crop, so the crop does not wait for it.
  useEffect(() => {
    cropper.warmUp();
    return () => cropper.close();
  }, [cropper]);

  // attach returns its own detach function, which becomes the effect's cleanup.
  useEffect(
    () =>
      controller.attach(() => {
        const picture = image.current;
        const current = latest.current.crop;
        // naturalWidth is 0 until the picture has loaded; a crop asked for before then is dropped
        // without calling either callback.
        if (!picture || !current || !picture.naturalWidth) return;
        const rect = pixelCropOf(current, picture.naturalWidth, picture.naturalHeight);
        // The callbacks are looked up when the crop settles, so those of the latest render are
        // called.
        void cropper.crop({ bytes: imageBytes, rect }).then(
          (bytes) => latest.current.onCropped(bytes),
          (error: unknown) => latest.current.onCropFailed(error),
        );
      }),
    [controller, cropper, imageBytes],
  );

  // Only this corner is asked for; an empty answer also hides the drag handle below.
  const bottomRight = cornerDotBuilder("bottomRight");
  return (
    <Box
      ref={areaRef}
      sx={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        // Room for the corner handle, which stands half outside the rectangle.
        p: `${handleInset}px`,
        boxSizing: "border-box",
        "& .ReactCrop__drag-handle": { display: "none" },
        "& .ReactCrop .ReactCrop__drag-handle.ord-se": {
          display: bottomRight ? "block" : "none",
          width: handleSize,
          height: handleSize,
          background: "transparent",
          border: "none",
          zIndex: 1,
        },
      }}
    >
      {areaHeight !== undefined && (
        <ReactCrop
          crop={crop}
          aspect={aspectRatio}
          keepSelection
          minWidth={24}
          style={{ maxHeight: areaHeight }}
          onChange={(_pixels, percent) => setCrop(percent)}
          ariaLabels={{ ...ReactCrop.defaultProps.ariaLabels, cropArea: label, seDragHandle: resizeLabel }}
          renderSelectionAddon={() => (
            <Box
              aria-hidden
              // On the cropper's own bottom-right handle, whichever the reading direction (not mirrored).
              style={{
                position: "absolute",
                right: 0,
                bottom: 0,
                transform: "translate(50%, 50%)",
                pointerEvents: "none",
              }}
            >
              {bottomRight}
            </Box>
          )}
        >
          <img
            ref={image}
            src={imageUrl}
            alt=""
            style={{ maxHeight: areaHeight }}
            onLoad={(event) => {
              const { naturalWidth, naturalHeight } = event.currentTarget;
              // The rectangle depends on the picture's own proportions, which are known only once
              // it has loaded.
              setCrop({ unit: "%", ...largestCentredCrop(aspectRatio, naturalWidth, naturalHeight) });
            }}
          />
        </ReactCrop>
      )}
    </Box>
  );
}
