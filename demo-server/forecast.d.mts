// Types of what browser tests import from the demo forecast (the module itself is plain JavaScript).

export const TIME_ZONE: string;
export const ICONS: string[];
/** Hourly entries [from, to) that turn between clear and partly cloudy every two hours. */
export const FAIR_HOURS: [number, number];
/** The hourly entry where the cold front begins. */
export const FRONT_START: number;
/**
 * The cold front, hour by hour: [icon, summary, temperature, dewPoint, humidity, windSpeed, precipProbability,
 * precipIntensity, cloudCover, visibility].
 */
export const FRONT: [string, string, number, number, number, number, number, number, number, number][];
