/*
 * Draws a native ad as a small card: icon, headline and advertiser on top, then the body, then
 * store, price and call to action in a row. The factory wraps the content and options in a
 * component, which looks up a named style for each text. Colours in those styles arrive alpha
 * first and are reordered for CSS on the way.
 */
import type { CSSProperties, ReactNode } from "react";
import type { NativeAdContent, NativeAdFactory, NativeAdOptions } from "./admob.types";

export const ZENTORY_NATIVE_AD_FACTORY_ID = "zentoryNativeAd";

/**
 * "#aarrggbb" (without leading zeros) to a CSS colour.
 * @internal
 */
export function cssColorOfArgb(text: string | number | undefined): string | undefined {
  // Anything but one to eight hex digits after the hash gives undefined, which leaves the property
  // unset.
  if (typeof text !== "string" || !/^#[0-9a-f]{1,8}$/i.test(text)) return undefined;
  // Padding restores the dropped zeros, then the alpha pair moves to the end: "#80112233" becomes
  // "#11223380". Six digits mean alpha 00, so "#ff0000" becomes "#ff000000", fully transparent.
  const argb = text.slice(1).padStart(8, "0");
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/**
 * An element without an entry in the options gets only the zero margin, which cancels the
 * browser's paragraph spacing, and inherits the rest.
 */
function textStyle(options: NativeAdOptions, key: string): CSSProperties {
  const style = options.get(key);
  const fontSize = style?.get("fontSize");
  const background = cssColorOfArgb(style?.get("backgroundColor"));
  return {
    fontSize: typeof fontSize === "number" ? fontSize : undefined,
    color: cssColorOfArgb(style?.get("color")),
    ...(background ? { backgroundColor: background } : {}),
    margin: 0,
  };
}

function ZentoryNativeAd({
  content,
  options,
}: {
  content: NativeAdContent;
  options: NativeAdOptions;
}): ReactNode {
  // Values written after a textStyle spread win over it, so the options cannot change the
  // headline's weight. An empty icon, store or price is left out like a missing one.
  return (
    <article
      aria-label={`Advertisement: ${content.headline}`}
      style={{ display: "flex", flexDirection: "column", gap: 6, padding: 12 }}
    >
      <div style={{ display: "flex", gap: 10, alignItems: "center" }}>
        {content.iconUrl ? <img src={content.iconUrl} alt="" width={40} height={40} /> : null}
        <div>
          <p style={{ ...textStyle(options, "headlineTextStyle"), fontWeight: 700 }}>{content.headline}</p>
          <p style={textStyle(options, "advertiserTextStyle")}>
            <span
              style={{
                background: "#fbbc04",
                color: "#000",
                borderRadius: 3,
                padding: "0 4px",
                marginInlineEnd: 6,
              }}
            >
              Ad
            </span>
            {/* A text of its own, laid out in its own direction beside the badge. */}
            <span>{content.advertiser}</span>
          </p>
        </div>
      </div>
      <p style={textStyle(options, "bodyTextStyle")}>{content.body}</p>
      <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
        {content.store ? <p style={textStyle(options, "storeTextStyle")}>{content.store}</p> : null}
        {content.price ? <p style={textStyle(options, "priceTextStyle")}>{content.price}</p> : null}
        <span
          style={{
            ...textStyle(options, "callToActionStyle"),
            marginInlineStart: "auto",
            padding: "6px 12px",
            borderRadius: 4,
          }}
        >
          {content.callToAction}
        </span>
      </div>
    </article>
  );
}

/** The browser host's native-ad factory: lays the ad's assets out in the option's text styles. */
export const zentoryNativeAdFactory: NativeAdFactory = (content, options) => (
  <ZentoryNativeAd content={content} options={options} />
);
