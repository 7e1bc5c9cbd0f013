/** The phone size of the browser tests (WebKit's driver keeps its window at least about 447 px wide). */
export const phoneSize = { width: 411, height: 866 } as const;
