/** The smallest area a finger can reliably hit. */
export const minTapTarget = 48;

/**
 * The toolkit's padded tap target: the element keeps its drawn size, and an invisible box around it,
 * at least 48 x 48, takes the taps.
 */
export const paddedTapTarget = {
  position: "relative",
  overflow: "visible",
  "&::before": {
    content: '""',
    position: "absolute",
    top: "50%",
    left: "50%",
    width: `max(100%, ${minTapTarget}px)`,
    height: `max(100%, ${minTapTarget}px)`,
    transform: "translate(-50%, -50%)",
  },
} as const;
