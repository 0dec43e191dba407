/** Address of a packaged file under public/, e.g. asset('assets/images/kun.png'). */
export function asset(path: string): string {
  return import.meta.env.BASE_URL + path;
}
