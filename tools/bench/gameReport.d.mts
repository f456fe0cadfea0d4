/** Each figure of the frame cost against the bare scene, with the verdict of that figure itself. */
export function frameCostLine(resting: number, pouring: number): string;
export function printReport(report: unknown): void;
