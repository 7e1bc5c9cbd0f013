/*
 * Shows a gallery full screen and lays a crop view over it when the current picture is to become
 * the wallpaper. PhotoViewerPage creates the picture and wallpaper holders, and PhotoViewerView
 * inside them connects the gallery, the controls and the listeners. The picture holder's state
 * selects the layers: busy shows a spinner, while cropping hides the pictures and mounts CropPage
 * with the bytes carried by that state. Changes of both holders also run listeners, which show
 * messages and ask where to set the wallpaper.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useCallback, useEffect, useState } from "react";
import { AutomaticLeadingButton } from "@/ui/app-bar/leading-button";
import { useViewerServices } from "./viewer-services";
import { reconnectSignal } from "@/platform/connectivity/reconnect-signal";
import { pictureFilesOf } from "@/platform/picture-cache/picture-files";
import { CropController } from "@/toolkit/crop/crop-controller";
import { OnDemand, useOnDemandCode } from "@/toolkit/on-demand/on-demand";
import { HolderProvider, useHolder, useHolderListener, useHolderState } from "@/toolkit/cubit-react";
import { useScreenSize } from "@/toolkit/layout/screen-size";
import { useBackInterceptor, useCurrentRoute, useNavigator } from "@/toolkit/navigator/navigator-context";
import { heroReturn } from "@/toolkit/zoom-gallery/hero-transition";
import type { PageController } from "@/toolkit/zoom-gallery/page-controller";
import { ScaleState, ScaleStateController } from "@/toolkit/zoom-gallery/scale-state";
import { ZoomGallery } from "@/toolkit/zoom-gallery/zoom-gallery";
import type { PhotoPageOptions, PictureSource } from "@/toolkit/zoom-gallery/zoomable-picture";
import type { PictureCache } from "@/platform/picture-cache/picture-cache.types";
import { usePageSlots } from "@/core/page-slots.context";
import type { GalleryImageItem, ImageReference } from "@/core/gallery.model";
import type { PhotoGalleryModule } from "@/core/photo-gallery.module";
import { CancelCropButton } from "@/features/viewer/wallpaper/cancel-crop-button";
import { CropAndSetButton } from "@/features/viewer/wallpaper/crop-and-set-button";
import { loadSetWallpaperDialog } from "@/features/viewer/wallpaper/load-set-wallpaper-dialog";
import { WallpaperCubit } from "@/features/viewer/wallpaper/wallpaper.cubit";
import {
  onPhotoViewerStateChanged,
  onWallpaperStateChanged,
} from "@/features/viewer/wallpaper/wallpaper-listeners";
import { cycleScaleState } from "./cycle-scale-state";
import { PhotoViewerCubit } from "./photo-viewer.cubit";
import { PhotoViewerCubitContext, WallpaperCubitContext } from "./photo-viewer-holders";
import { schemeColoursOf } from "./scheme-colours";
import { SnackBarHost, useSnackBars } from "./snack-bars";
import { ViewerControls } from "./viewer-controls";

// The crop component is only needed once a picture is being cropped.
const cropScreen = new OnDemand(() =>
  import("@/features/viewer/wallpaper/crop-screen").then((module) => module.CropScreen),
);

export interface PhotoViewerPageProps {
  /**
   * Should match the page at which pageController starts, because the title and the crop picture
   * follow this index until the first page change.
   */
  readonly initialIndex: number;
  readonly pageController: PageController;
  readonly items: readonly GalleryImageItem[];
  readonly module: PhotoGalleryModule;
}

/** Asset pictures load from their key; downloaded ones come through the picture cache. */
function pictureSourceOf(image: ImageReference, pictureCache: PictureCache): PictureSource {
  switch (image.kind) {
    case "asset":
      return { kind: "address", address: image.path };
    case "network":
      return {
        kind: "loaded",
        key: image.url,
        // Passes the gallery's signal on, so the cache learns when the picture is no longer
        // wanted.
        load: (signal) => pictureCache.getPicture(image.url, { signal }),
      };
    default: {
      // A new kind of image without a case above fails to compile here.
      const unknownImage: never = image;
      throw new Error(`Unknown image source ${String(unknownImage)}`);
    }
  }
}

function BottomArea({ module }: { module: PhotoGalleryModule }): ReactNode {
  const { banner } = usePageSlots();
  // Without flexShrink 0 the column could squeeze the banner; the area above it has flex 1 and
  // takes the height that remains.
  return <Box sx={{ display: "flex", flexDirection: "column", flexShrink: 0 }}>{banner(module)}</Box>;
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  // Fills the nearest positioned ancestor. Pointer events pass through, so the spinner does not
  // block taps or swipes on what lies beneath.
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", pointerEvents: "none" }}
    >
      {children}
    </Box>
  );
}

interface CropPageProps {
  readonly title: string;
  readonly module: PhotoGalleryModule;
  readonly cropController: CropController;
  readonly viewerCubit: PhotoViewerCubit;
  readonly image: ImageReference;
  /**
   * Comes from the cropping state and not from the viewer, which is why CropLayer leaves it out of
   * its own props.
   */
  readonly imageBytes: Uint8Array;
  /**
   * Screen width divided by height: a screen of 400 by 800 gives 0.5, so the crop has the screen's
   * shape.
   */
  readonly aspectRatio: number;
}

/** The crop view over the viewer, with its own bar and the crop button. */
function CropPage({
  title,
  module,
  cropController,
  viewerCubit,
  image,
  imageBytes,
  aspectRatio,
}: CropPageProps): ReactNode {
  const code = useOnDemandCode(cropScreen);
  // Undefined both while the code loads and after it failed, so the spinner shows in either case.
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const CropScreen = code.kind === "loaded" ? code.value : undefined;
  // Without its code there is no crop: back to the pictures, with the message of a failed preparation.
  useEffect(() => {
    // Runs in an effect because it changes the holder's state, which must not happen during a
    // render.
    if (code.kind === "failed") viewerCubit.cropFailed(code.error);
  }, [code, viewerCubit]);
  return (
    <Box
      component="section"
      aria-label="Crop page"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <CancelCropButton />
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {CropScreen ? (
          <CropScreen
            cropController={cropController}
            viewerCubit={viewerCubit}
            image={image}
            imageBytes={imageBytes}
            aspectRatio={aspectRatio}
          />
        ) : (
          <Centred>
            <CircularProgress aria-label="Opening the crop screen" />
          </Centred>
        )}
        <CropAndSetButton cropController={cropController} viewerCubit={viewerCubit} />
      </Box>
      <BottomArea module={module} />
    </Box>
  );
}

/** The pictures, hidden and inert while the crop page lies over them. */
function PicturesSection({ children }: { children: ReactNode }): ReactNode {
  // Subscribing here keeps the redraw small: the children are elements made by the parent, so
  // React can reuse them when cropping starts or ends.
  const cropping = useHolderState(useHolder(PhotoViewerCubitContext)).kind === "cropping";
  return (
    <Box
      component="section"
      aria-label="Picture viewer"
      inert={cropping}
      aria-hidden={cropping || undefined}
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        visibility: cropping ? "hidden" : "visible",
      }}
    >
      {children}
    </Box>
  );
}

function PreparingSpinner(): ReactNode {
  // Read in a component of its own, so entering or leaving the busy state redraws the spinner and
  // not the gallery around it.
  const busy = useHolderState(useHolder(PhotoViewerCubitContext)).kind === "busy";
  return busy ? (
    <Centred>
      <CircularProgress aria-label="Preparing the picture" />
    </Centred>
  ) : null;
}

function CropLayer(props: Omit<CropPageProps, "imageBytes">): ReactNode {
  const state = useHolderState(props.viewerCubit);
  // The check on kind is also what makes imageBytes available to the type checker. Leaving the
  // cropping state unmounts CropPage, so component state inside it does not carry over to the next
  // crop.
  return state.kind === "cropping" ? <CropPage {...props} imageBytes={state.imageBytes} /> : null;
}

function PhotoViewerView({ initialIndex, pageController, items, module }: PhotoViewerPageProps): ReactNode {
  // The initialiser function makes one controller for the viewer's lifetime. It lives above
  // CropLayer, so successive crop pages share it and anything it holds outlasts a closed one.
  const [cropController] = useState(() => new CropController());
  // Shared by the gallery, its pages and the zoom button, so a change made through one of them
  // reaches the listener below.
  const [scaleStateController] = useState(() => new ScaleStateController());
  // Follows swiping. The title, the picture to crop and the tag for the closing animation are
  // derived from it.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const theme = useTheme();
  const navigator = useNavigator();
  const viewerRoute = useCurrentRoute();
  const viewerCubit = useHolder(PhotoViewerCubitContext);
  const wallpaperCubit = useHolder(WallpaperCubitContext);
  const snackBars = useSnackBars();
  const screen = useScreenSize();
  const { pictureCache, connectivity } = useViewerServices();

  // Pinching below the initial scale brings the controls back.
  useEffect(
    () =>
      scaleStateController.listen((state) => {
        // Other states leave the controls as they are, so zooming in does not bring back controls
        // the user has hidden.
        if (state === ScaleState.zoomedOut) setControlsVisible(true);
      }),
    [scaleStateController],
  );

  useHolderListener(wallpaperCubit, (state) => onWallpaperStateChanged(state, snackBars, theme));
  useHolderListener(viewerCubit, (state) => {
    // The handler is asynchronous and nothing waits for it here, so the viewer can be closed
    // before it ends.
    void onPhotoViewerStateChanged(state, {
      wallpaperCubit,
      snackBars,
      theme,
      // Passed as a function so that the route is looked up at the moment of asking, when the
      // viewer may already have left the stack.
      isViewerShown: () => navigator.isOnStack(viewerRoute),
      // A dialog whose code cannot be fetched ends the flow as a failed crop does.
      askLocation: () =>
        loadSetWallpaperDialog().then(
          ({ showSetWallpaperDialog }) => showSetWallpaperDialog(navigator),
          (error: unknown) => {
            // As the second argument of then, this handles only a failed fetch of the dialog's
            // code. An error from showSetWallpaperDialog itself still rejects to the caller.
            viewerCubit.cropFailed(error);
            return undefined;
          },
        ),
    });
  });
  // Closing moves the picture on screen back into its tile; the viewer still closes on every back action.
  useBackInterceptor(async () => {
    // Has to equal the heroTag that buildPhotoPage gives the same page. After swiping from picture
    // 0 to picture 3 the tag is "3", so the picture returns to the fourth tile and not to the one
    // first tapped.
    await heroReturn(String(currentIndex));
    // False leaves the back action to the navigator. Since it is returned after the await, the
    // viewer stays up until the animation is done.
    return false;
  });

  const onPageChanged = useCallback((index: number) => setCurrentIndex(index), []);
  // The updater form reads the latest value, so the callback needs no dependencies and keeps one
  // identity across renders.
  const toggleViewerControls = useCallback(() => setControlsVisible((visible) => !visible), []);
  const buildPhotoPage = (index: number): PhotoPageOptions => {
    // The gallery is given items.length as its count, so an index within that count has an item.
    const item = items[index]!;
    return {
      picture: pictureSourceOf(item.image, pictureCache),
      alt: item.title,
      heroTag: String(index),
      scaleStateController,
      scaleStateCycle: cycleScaleState,
      onTapUp: toggleViewerControls,
      reconnects: reconnectSignal(connectivity),
    };
  };

  // Undefined for an empty list or an index past its end, and then nothing is drawn. The return
  // has to stay below the hooks, because React needs them to run in the same order on each render.
  const item = items[currentIndex];
  if (!item) return null;

  // The viewer stays mounted under the crop page, so the return to it after the crop is not a new build.
  // Only the parts below that follow the viewer's state draw again when it changes; the pictures and
  // their controls are left as they are.
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <PicturesSection>
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          <ZoomGallery
            pageController={pageController}
            itemCount={items.length}
            buildPage={buildPhotoPage}
            screen={screen}
            backgroundColor={controlsVisible ? schemeColoursOf(theme).background : "#000"}
            scaleStateController={scaleStateController}
            onPageChanged={onPageChanged}
            label="Pictures"
          />
          {controlsVisible && (
            <AppBar position="absolute" color="transparent" elevation={0}>
              <Toolbar>
                <AutomaticLeadingButton onOpenDrawer={undefined} />
                <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
                  {item.title}
                </Typography>
              </Toolbar>
            </AppBar>
          )}
          {controlsVisible && (
            <ViewerControls
              items={items}
              pageController={pageController}
              currentImage={item.image}
              onZoom={() => {
                // Covering is not the zoomedOut state, so the scale listener does not undo the
                // hiding that follows. A tap on the picture or a pinch below the initial scale
                // shows the controls again.
                scaleStateController.moveTo(ScaleState.covering);
                setControlsVisible(false);
              }}
            />
          )}
          <PreparingSpinner />
        </Box>
        <BottomArea module={module} />
      </PicturesSection>
      <CropLayer
        title={item.title}
        module={module}
        cropController={cropController}
        viewerCubit={viewerCubit}
        image={item.image}
        aspectRatio={screen.width / screen.height}
      />
    </Box>
  );
}

/** The full-screen viewer of a gallery's pictures, with its picture and wallpaper state holders. */
export function PhotoViewerPage(props: PhotoViewerPageProps): ReactNode {
  // The holders and the snack bar host are set up here and not in PhotoViewerView, because a
  // component can read a context only from a provider above it, and the view uses all three.
  const platform = useViewerServices();
  return (
    <HolderProvider
      context={PhotoViewerCubitContext}
      create={() => new PhotoViewerCubit(pictureFilesOf(platform.pictureCache), platform.tempFiles)}
    >
      <HolderProvider
        context={WallpaperCubitContext}
        create={() => new WallpaperCubit(platform.wallpaper, platform.tempFiles)}
      >
        <SnackBarHost>
          <PhotoViewerView {...props} />
        </SnackBarHost>
      </HolderProvider>
    </HolderProvider>
  );
}
