// The screen tour on a 390 x 844 phone: every screen and dialog, and the privacy notice at its start and end.
import { it } from "node:test";
import { photographPrivacy, photographScreens, SIZES } from "./tour.mjs";

it("photographs every screen at the phone390 size", () => photographScreens(SIZES.phone390));
it("photographs the privacy notice at its start and its end at the phone390 size", () =>
  photographPrivacy(SIZES.phone390));
