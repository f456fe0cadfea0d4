/** Whether the start scene's camera zooms in (`UP`) or out (`DOWN`) to fit the screen. */
export enum CAMERA_ZOOM_RATIO_STATE {
  UP = 0,
  DOWN = 1,
}
