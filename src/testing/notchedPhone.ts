import { director } from "../engine/Director";

/**
 * Runs `check` on a screen `height` design units tall whose notch and home bar cover `inset`, then puts
 * the plain 750 x 1334 screen back. Make the test bed first: its harness sets the screen's size.
 */
export async function onNotchedPhone(
  height: number,
  inset: { top: number; bottom: number },
  check: () => Promise<void>,
): Promise<void> {
  director.setVisibleSize(750, height);
  director.setSafeInsets(inset.top, inset.bottom);
  try {
    await check();
  } finally {
    director.setSafeInsets(0, 0);
    director.setVisibleSize(750, 1334);
  }
}
