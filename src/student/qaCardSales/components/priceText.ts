/** A price as the rights pages show it: "--" while none has arrived (0 stands for a price not yet received). */
export const priceText = (price: unknown): string => (Number(price) > 0 ? String(Number(price)) : '--')
