/*
 * Renders the about screen: version line, app title, developer name and a button that opens the
 * developer's hub address. AboutPage measures the visible height of the page body and passes it to
 * AboutContent as a minimum height. On a tall screen the content fills that height and the
 * flexible spaces share what is left over; on a short one the content is higher than the view and
 * scrolls. The title and versions come from the app configuration, the developer's name and
 * address from the module.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode, RefCallback } from "react";
import { useCallback, useState } from "react";
import { useAppConfig } from "@/core/app-config.context";
import { useAppContainer } from "@/shell/composition/app-container.context";
import type { AboutModule } from "@/core/module-model";
import { PageScaffold } from "@/ui/page-frame/page-scaffold";
import { launchExternalUrl } from "@/platform/url-launcher/launch-external-url";
import { ScrollController } from "@/toolkit/scroll/scroll-controller";
import { ScrollbarScrollView } from "@/toolkit/scroll/scrollbar-scroll-view";

/**
 * A fixed gap; flexShrink 0 stops the flex column from squeezing the empty box.
 */
function Space({ height }: { height: number }): ReactNode {
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}

/**
 * With a basis of 0 the free height is divided by weight alone. The page uses 1 above the button
 * and 3 + 1 below it, so 200 pixels of free height become 40 above and 160 below; with none free,
 * these spaces vanish.
 */
function FlexibleSpace({ weight }: { weight: number }): ReactNode {
  return <Box aria-hidden sx={{ flexGrow: weight, flexBasis: 0 }} />;
}

/** The about page's content: at least `minHeight` high (the visible height), with one fifth of the free height above the button. */
function AboutContent({ module, minHeight }: { module: AboutModule; minHeight: number }): ReactNode {
  const config = useAppConfig();
  const { urlLauncher } = useAppContainer().platform;
  return (
    <Box
      sx={{
        minHeight,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <Space height={32} />
      <Typography variant="overline" component="p" sx={{ textTransform: "none", lineHeight: 1.6 }}>
        {`VERSION ${config.builderVersion} / ${config.appVersion}`}
      </Typography>
      <Space height={24} />
      <Typography variant="h4" component="h2" sx={{ color: "text.primary" }}>
        {config.title}
      </Typography>
      <Space height={4} />
      <Typography variant="h5" component="p">
        {module.developerName}
      </Typography>
      <FlexibleSpace weight={1} />
      <Space height={8} />
      <Button
        variant="outlined"
        color="secondary"
        onClick={() => void launchExternalUrl(urlLauncher, module.hubAddress)}
        sx={(theme) => ({
          borderRadius: "999px",
          borderWidth: 1,
          borderColor: theme.palette.secondary.main,
          backgroundColor: alpha(theme.palette.secondary.main, 0.25),
          px: "40px",
          py: "20px",
          "&:hover": { backgroundColor: alpha(theme.palette.secondary.main, 0.35) },
        })}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Space height={16} />
      <Typography variant="body2" sx={{ mx: 2, minHeight: "1.43em" }}>
        {""}
      </Typography>
      <Space height={32} />
      <FlexibleSpace weight={3} />
      <FlexibleSpace weight={1} />
      <Space height={8} />
      <Space height={10} />
    </Box>
  );
}

/** The visible height of an element, followed as it changes. */
function useVisibleHeight(): [RefCallback<HTMLElement>, number] {
  // Zero until measured, which as a minimum height leaves the content at its natural size.
  const [height, setHeight] = useState(0);
  // Measured as the element is attached, before the first paint, and on every resize after.
  const measure = useCallback((element: HTMLElement | null) => {
    // React passes null on detaching when no cleanup function was returned, as happens without
    // ResizeObserver.
    if (!element) return undefined;
    setHeight(element.clientHeight);
    // Without an observer the first measurement stands for as long as the element stays attached.
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The measure function keeps its identity between renders; a new one each time would make React
  // detach the ref and build a new observer at every render.
  return [measure, height];
}

/** The about page: version, title, developer and the developer's hub page. */
export function AboutPage({ module }: { module: AboutModule }): ReactNode {
  const [scrollController] = useState(() => new ScrollController());
  // Taken from the box around the scroll view, not from the content, so content that grows cannot
  // raise its own minimum height.
  const [measure, visibleHeight] = useVisibleHeight();
  const theme = useTheme();
  return (
    <PageScaffold
      module={module}
      body={
        <Box
          ref={measure}
          sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "transparent" }}
        >
          <ScrollbarScrollView
            controller={scrollController}
            thumbColor={alpha(theme.palette.text.primary, 0.4)}
          >
            <AboutContent module={module} minHeight={visibleHeight} />
          </ScrollbarScrollView>
        </Box>
      }
    />
  );
}
