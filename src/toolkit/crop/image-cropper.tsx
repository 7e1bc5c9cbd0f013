import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useEffect, useEffectEvent, useRef, useState } from "react";
import { useOwnedHolder } from "@/toolkit/cubit-react";
import { minTapTarget } from "@/toolkit/layout/tap-target";
import { ObjectUrl } from "@/toolkit/object-url";
import { useIdentityKeys } from "@/toolkit/staggered-grid/identity-keys";
import ReactCrop, { type PercentCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import type { CropController } from "./crop-controller";
import { largestCentredCrop, pixelCropOf } from "./crop-geometry";
import { JpegCropper } from "./crop-jpeg";

export type CropCorner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

export interface ImageCropperProps {
  readonly imageBytes: Uint8Array;
  /** Width divided by height of the crop rectangle. */
  readonly aspectRatio: number;
  readonly controller: CropController;
  readonly onCropped: (bytes: Uint8Array) => void;
  /** A picture that cannot be decoded or encoded. */
  readonly onCropFailed: (error: unknown) => void;
  /** Draws the handle of a corner; a corner without one cannot be dragged. */
  readonly cornerDotBuilder: (corner: CropCorner) => ReactNode;
  readonly resizeLabel: string;
  readonly label: string;
}

const handleInset = 14;

function useElementHeight(): [(element: HTMLElement | null) => void, number | undefined] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!element) return undefined;
    const measure = () => {
      const { paddingTop, paddingBottom } = getComputedStyle(element);
      setHeight(element.clientHeight - parseFloat(paddingTop) - parseFloat(paddingBottom));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, height];
}

/** The picture with a crop rectangle of a fixed aspect ratio, resized from its bottom-right corner. */
export function ImageCropper(props: ImageCropperProps): ReactNode {
  // Other bytes are another picture: a cropper of its own, with its own address and crop.
  const pictures = useIdentityKeys<Uint8Array>();
  return <PictureCropper key={pictures.keyOf(props.imageBytes)} {...props} />;
}

function PictureCropper({
  imageBytes,
  aspectRatio,
  controller,
  onCropped,
  onCropFailed,
  cornerDotBuilder,
  resizeLabel,
  label,
}: ImageCropperProps): ReactNode {
  const imageUrl = useOwnedHolder(() => new ObjectUrl(new Blob([imageBytes as BlobPart]))).address;
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const [decodeError, setDecodeError] = useState<Error | undefined>(undefined);
  const image = useRef<HTMLImageElement>(null);
  const [areaRef, areaHeight] = useElementHeight();
  const [cropper] = useState(() => new JpegCropper());
  // The crop action reads the crop and answers through the callbacks of the latest render.
  const cropArea = useEffectEvent(() => crop);
  const cropped = useEffectEvent((bytes: Uint8Array) => onCropped(bytes));
  const cropFailed = useEffectEvent((error: unknown) => onCropFailed(error));

  // The worker starts while the person frames the crop, so the crop does not wait for it.
  useEffect(() => {
    cropper.warmUp();
    return () => cropper.close();
  }, [cropper]);

  // The view can crop once its picture has decoded and framed a rectangle; until then a press waits.
  const readiness = decodeError !== undefined ? "broken" : crop ? "ready" : "preparing";
  useEffect(() => {
    switch (readiness) {
      case "preparing":
        return undefined;
      case "broken":
        return controller.attach({ kind: "broken", error: decodeError });
      case "ready":
        return controller.attach({
          kind: "ready",
          crop: () => {
            const picture = image.current;
            const current = cropArea();
            if (!picture || !current) {
              cropFailed(new Error("The crop area lost its picture"));
              return;
            }
            const rect = pixelCropOf(current, picture.naturalWidth, picture.naturalHeight);
            void cropper.crop({ bytes: imageBytes, rect }).then(
              (bytes) => cropped(bytes),
              (error: unknown) => cropFailed(error),
            );
          },
        });
      default: {
        const unknownReadiness: never = readiness;
        throw new TypeError(`Unknown crop readiness ${String(unknownReadiness)}`);
      }
    }
  }, [controller, cropper, imageBytes, readiness, decodeError]);

  const bottomRight = cornerDotBuilder("bottomRight");
  return (
    <Box
      ref={areaRef}
      sx={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        // Room for the corner handle, which stands half outside the rectangle. The area does not clip:
        // the handle's hit area stands out over the band below when the rectangle reaches the bottom.
        p: `${handleInset}px`,
        boxSizing: "border-box",
        "& .ReactCrop__drag-handle": { display: "none" },
        "& .ReactCrop .ReactCrop__drag-handle.ord-se": {
          display: bottomRight ? "block" : "none",
          width: minTapTarget,
          height: minTapTarget,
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
            alt="Picture to crop"
            style={{ maxHeight: areaHeight }}
            onLoad={(event) => {
              const { naturalWidth, naturalHeight } = event.currentTarget;
              setCrop({ unit: "%", ...largestCentredCrop(aspectRatio, naturalWidth, naturalHeight) });
            }}
            onError={() => setDecodeError(new Error("The picture to crop does not decode"))}
          />
        </ReactCrop>
      )}
    </Box>
  );
}
