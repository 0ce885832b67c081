/** The layouts' common text style: bold white, a 2-pixel outline, vertically centred. */
export const TEXT = { bold: true, stroke: 2, color: "#ffffff", valign: "middle", layoutEnabled: false } as const;
