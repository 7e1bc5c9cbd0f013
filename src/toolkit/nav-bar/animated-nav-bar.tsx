import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { useEffect, useRef, useState } from "react";
import { paddedTapTarget } from "@/toolkit/layout/tap-target";

interface NavBarTab {
  readonly label: string;
  readonly icon: ReactNode;
}

export interface AnimatedNavBarProps {
  readonly tabs: readonly NavBarTab[];
  /** −1 shows no tab as selected. */
  readonly selectedIndex: number;
  readonly onTabChange: (index: number) => void;
  /** How long a change of the selected tab animates; taps within this time after a tap are ignored. */
  readonly durationMs: number;
  /** A CSS easing function. */
  readonly easing: string;
  /** Space between a selected tab's icon and its label. */
  readonly gap: number;
  readonly color: string;
  readonly activeColor: string;
  readonly onTapFeedback?: () => void;
  readonly label?: string;
}

/**
 * A row of tab buttons spread with equal space between them; the selected one shows its label beside
 * its icon. A tap selects its tab at once (the bar's owner may show another selection later).
 */
export function AnimatedNavBar({
  tabs,
  selectedIndex,
  onTabChange,
  durationMs,
  easing,
  gap,
  color,
  activeColor,
  onTapFeedback,
  label,
}: AnimatedNavBarProps): ReactNode {
  const [shownIndex, setShownIndex] = useState(selectedIndex);
  const [syncedIndex, setSyncedIndex] = useState(selectedIndex);
  if (syncedIndex !== selectedIndex) {
    setSyncedIndex(selectedIndex);
    setShownIndex(selectedIndex);
  }

  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const tap = (index: number) => {
    if (locked.current) return;
    locked.current = true;
    unlockTimer.current = setTimeout(() => {
      locked.current = false;
    }, durationMs);
    onTapFeedback?.();
    // A tab that cannot open throws here and keeps the selection where it was.
    onTabChange(index);
    setShownIndex(index);
  };

  const transition = `${durationMs}ms ${easing}`;
  return (
    <nav
      aria-label={label}
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: "8px 16px" }}
    >
      {tabs.map((tab, index) => {
        const selected = index === shownIndex;
        return (
          <ButtonBase
            key={index}
            aria-label={tab.label}
            aria-current={selected ? "page" : undefined}
            onClick={() => tap(index)}
            sx={{
              ...paddedTapTarget,
              padding: "10px 16px",
              borderRadius: "100px",
              color: selected ? activeColor : color,
              transition: `color ${transition}`,
            }}
          >
            {tab.icon}
            <span
              aria-hidden="true"
              style={{
                display: "grid",
                gridTemplateColumns: selected ? "1fr" : "0fr",
                opacity: selected ? 1 : 0,
                transition: `grid-template-columns ${transition}, opacity ${transition}`,
              }}
            >
              <span style={{ overflow: "hidden", minWidth: 0, whiteSpace: "nowrap" }}>
                <span style={{ paddingInlineStart: gap, fontSize: 14, fontWeight: 500 }}>{tab.label}</span>
              </span>
            </span>
          </ButtonBase>
        );
      })}
    </nav>
  );
}
