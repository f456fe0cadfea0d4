/**
 * The CSS insets the page reads; with viewport-fit=cover a notched phone reports its notch and home bar.
 * The page's variables --inset-top and --inset-bottom stand in for them, so a desktop browser can be
 * shown a notch.
 */
const PROBE_STYLE =
  "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
  "padding-top:var(--inset-top,env(safe-area-inset-top,0px));" +
  "padding-bottom:var(--inset-bottom,env(safe-area-inset-bottom,0px))";

/** Reads the page's safe-area insets in CSS pixels: what a notch and a home bar cover of the window. */
export class SafeArea {
  private readonly _probe: HTMLElement;

  constructor(doc: Document) {
    this._probe = doc.createElement("div");
    this._probe.setAttribute("style", PROBE_STYLE);
    doc.body.appendChild(this._probe);
  }

  insets(): { top: number; bottom: number } {
    const style = getComputedStyle(this._probe);
    return { top: pixels(style.paddingTop), bottom: pixels(style.paddingBottom) };
  }
}

function pixels(value: string): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
}
