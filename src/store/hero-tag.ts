/**
 * The tag that pairs a carousel picture with the viewer's page for the same URL: the padded
 * standard Base64 of the URL's UTF-8 bytes. btoa alone would refuse any non-Latin-1 URL.
 */
export function heroTag(url: string): string {
  const bytes = new TextEncoder().encode(url);
  let binary = '';
  // In slices, so a very long URL stays within the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
