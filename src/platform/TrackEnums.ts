/** Fixed analytics event names; the tracker prefixes each with the player's group. */
export enum TrackEnums {
  loading = "loading",
  register = "register",
  home = "home",
  course = "course",
  cg = "cg",
  tz = "tz",
  recovery = "recovery",
  daily_sign = "daily_sign",
  ed_refresh = "ed_refresh",
  ed_tips = "ed_tips",
  ed_delay = "ed_delay",
  ed_vd_delay = "ed_vd_delay",
  ed_vd_time = "ed_vd_time",
  ed_vd_step = "ed_vd_step",
}
