import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useId } from "react";
import { useNavigationHooks } from "@/core/navigation-hooks.context";
import { usePlatformServices } from "@/core/platform-services.context";
import { pageBackgroundDecoration } from "@/ui/page-frame/page-background";
import { useNavigator } from "@/toolkit/navigator/navigator-context";
import { usePressRipple } from "@/toolkit/press-ripple/press-ripple";
import { textStyleCss } from "@/toolkit/theme/text-style-css";
import type { CardTap, LinkCardRecord } from "./link-card";

/**
 * The text panel keeps at least this height, even for a one-line title.
 * @internal
 */
export const minPanelHeight = 67;

export interface LinkCardViewProps {
  readonly card: LinkCardRecord;
  /**
   * When undefined, no click handler is attached, yet the card is still drawn as a button and not
   * disabled.
   */
  readonly onTap: CardTap | undefined;
}

// One style for every card; what differs between cards goes inline, so no card inserts a style of its own.
// The texts line up on the reading direction's side (mirrored with the page), not on each text's own start.
const CardButton = styled(ButtonBase)({
  display: "flex",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  textAlign: "left",
});

/** A flat card: the picture covering it, the text panel at its bottom, a ripple over the whole. */
export function LinkCardView({ card, onTap }: LinkCardViewProps): ReactNode {
  const navigator = useNavigator();
  const navigationHooks = useNavigationHooks();
  const { urlLauncher } = usePlatformServices();
  const titleId = useId();
  const subtitleId = useId();
  const hasSubtitle = card.subtitle !== undefined;
  const ripple = usePressRipple();
  return (
    <div style={{ ...card.margin.padding, width: "100%", height: "100%", boxSizing: "border-box" }}>
      <CardButton
        disableRipple
        {...ripple.handlers}
        aria-labelledby={titleId}
        aria-describedby={hasSubtitle ? subtitleId : undefined}
        onClick={onTap ? () => onTap({ navigator, navigationHooks, urlLauncher }) : undefined}
        style={{ backgroundColor: card.cardColor, ...card.shape.css }}
      >
        <div
          style={{
            ...pageBackgroundDecoration(card.image, "transparent"),
            width: "100%",
            height: "100%",
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
          }}
        >
          <div
            style={{
              minHeight: minPanelHeight,
              backgroundColor: card.panelColor,
              boxSizing: "border-box",
              padding: 8,
            }}
          >
            <div id={titleId} style={textStyleCss(card.titleStyle)}>
              {card.title}
            </div>
            {hasSubtitle ? (
              <div id={subtitleId} style={{ ...textStyleCss(card.subtitleStyle), marginTop: 4 }}>
                {card.subtitle}
              </div>
            ) : null}
          </div>
        </div>
        {ripple.layer}
      </CardButton>
    </div>
  );
}
