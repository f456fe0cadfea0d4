/** Whether the player asked the system for less motion: the page tells it, decorative motion reads it. */
export class MotionWish {
  static reduced = false;
}
