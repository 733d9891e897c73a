export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Square cells of a two-column grid that cover the screen height, plus one row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  return Math.trunc((height / (width / 2) + 1) * 2);
}
