/** Peak power: line and fill. */
export const peakPowerColour = "rgb(206,230,240)";
/** AC power, day energy and the outline of the bars. */
export const valueColour = "rgb(140,197,220)";
/** The fill of the bars: the value colour at half opacity. */
export const barFillColour = "rgba(140,197,220,0.5)";

/** Bar width of the week and month charts: seven twelfths of a day. */
export const dayBarWidthMs = 50_400_000;
/** Bar width of the year chart: seven twelfths of an average month (365.25 ÷ 12 days). */
export const monthBarWidthMs = 1_534_050_000;
/** Bar width of the runtime chart: seven twelfths of an average year (365.25 days). */
export const yearBarWidthMs = 18_408_600_000;

/** Axis labels. */
export const axisFont = "11px sans-serif";
/** Axis label colour. */
export const axisTextColour = "#4a4a4a";
/** Grid and tick lines, drawn over the data. */
export const gridColour = "rgba(0,0,0,0.14)";
/** The frame around the plot. */
export const frameColour = "rgba(0,0,0,0.35)";

/**
 * Edge of the AC-power area, the day-energy area and the bars, drawn over the series colours above so that
 * every series keeps at least 3:1 against the white background (the colour-blind-safe blue of Okabe and Ito).
 */
export const valueEdgeColour = "#0072b2";
/** Edge of the peak-power area, dashed: apart from the AC power by hue, lightness and pattern (a darker vermilion). */
export const peakPowerEdgeColour = "#c05000";
/** The dash pattern of the peak-power edge, in CSS pixels. */
export const peakPowerEdgeDash: readonly number[] = [6, 3];
/** Width of the edges in CSS pixels. */
export const edgeWidth = 1.5;
/** The background the charts are drawn on. */
export const chartBackground = "#ffffff";
/** The previous period's bars beside this period's: grey, with a dashed darker edge. */
export const previousFillColour = "rgba(150,150,150,0.35)";
/** The edge of the previous period's bars (3:1 against white). */
export const previousEdgeColour = "#5f5f5f";
