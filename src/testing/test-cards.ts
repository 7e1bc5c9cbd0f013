/*
 * Makes link cards with a full set of style fields, so a test gives a title and only the fields it
 * checks.
 */
import { RoundedRectangleShape } from "@/features/cards/card-shape";
import type { LinkCardFields } from "@/features/cards/link-card";
import { LinkCard } from "@/features/cards/link-cards";
import { EdgeInsets } from "@/toolkit/layout/edge-insets";

/**
 * The subtitle spreads this style and overrides two fields: size 20 becomes 14 and weight 700
 * becomes 400, with font and colour unchanged.
 */
const white = { fontFamily: "Roboto", fontSize: 20, fontWeight: 700, color: "#ffffff" };

/** A link card with the configuration's usual look; any field can be changed. */
export function testLinkCard(title: string, changes: Partial<LinkCardFields> = {}): LinkCard {
  return new LinkCard({
    span: 2,
    margin: EdgeInsets.all(0),
    shape: new RoundedRectangleShape(20),
    cardColor: "#b5daea",
    title,
    titleStyle: white,
    subtitleStyle: { ...white, fontSize: 14, fontWeight: 400 },
    panelColor: "#f1f7f5",
    iconTheme: { size: 20, color: "#000000", opacity: 1 },
    ...changes,
  });
}
