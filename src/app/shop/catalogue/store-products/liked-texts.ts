/** The toast after a like. */
export function likedText(productName: string): string {
  return `${productName} has been added to liked products`;
}

/** The toast after an unlike (the shop's own wording). */
export function unlikedText(productName: string): string {
  return `${productName} has been removed to your liked products`;
}
