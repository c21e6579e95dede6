function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** A playback time as the controls show it: "m:ss", or "h:mm:ss" from an hour on; "0:00" while unknown. */
export function formatPlaybackTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}` : `${minutes}:${twoDigits(rest)}`;
}

/** A playback speed as a label: "0,25×", "1×", "1,5×" (Italian decimal comma). */
export function formatPlaybackSpeed(speed: number): string {
  return `${String(speed).replace(".", ",")}×`;
}
