import { groupedFixed } from '../prices/shop-price';

/** A distance worth showing: a number of 0 or more (a negative one stands for none). */
export function hasDistance(distance: unknown): distance is number {
  return typeof distance === 'number' && Number.isFinite(distance) && distance >= 0;
}

/** "0.3 miles" for 0.25, "1,234.6 miles" for 1234.56: one decimal, half up. */
export function milesText(distance: number): string {
  return `${groupedFixed(distance, 1)} miles`;
}
