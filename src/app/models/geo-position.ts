export interface GeoPosition {
  coords: { latitude: number; longitude: number };
}

/** The region's fixed point; the app never asks the phone where it is. */
export const FORECAST_POINT: GeoPosition = { coords: { latitude: 32.7996175, longitude: 34.9817565 } };
