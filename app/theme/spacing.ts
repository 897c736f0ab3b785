/** Steps 1 to 6; index 0 is no space, so `spacing[n]` reads as "step n". */
export const spacing = [0, 4, 8, 12, 16, 24, 32] as const;

/** Steps 1 to 6 of the type scale, indexed like `spacing`. */
export const fontSize = [0, 12, 14, 16, 18, 22, 28] as const;
