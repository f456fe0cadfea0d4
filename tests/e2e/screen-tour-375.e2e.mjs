// The screen tour on a 375 x 667 phone: every screen and dialog, and the privacy notice at its start and end.
import { it } from "node:test";
import { photographPrivacy, photographScreens, SIZES } from "./tour.mjs";

it("photographs every screen at the phone size", () => photographScreens(SIZES.phone));
it("photographs the privacy notice at its start and its end at the phone size", () =>
  photographPrivacy(SIZES.phone));
