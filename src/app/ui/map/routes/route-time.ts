/** The one duration text of walking routes: "1h 0m" from an hour on, else "2m 5s". */
export function getRouteTimeString(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  if (hours >= 1) return `${hours}h ${minutes}m`;
  return `${minutes}m ${whole % 60}s`;
}
