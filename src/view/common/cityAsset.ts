export const CITY_ASSET = 'assets/json/city.json';

/** The region list packed with the application, decoded; rejects when it is missing or damaged. */
export async function loadCityAsset(): Promise<unknown> {
  const response = await fetch(`${import.meta.env.BASE_URL}${CITY_ASSET}`);
  if (!response.ok) throw new Error(`${CITY_ASSET}: ${response.status}`);
  return JSON.parse(await response.text());
}
