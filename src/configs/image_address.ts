import { ApiConfig } from '@/configs/api_config';

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// The base URL is the same for every picture of a list, so it is read once.
let lastBase: { text: string; uri: URL | null } | null = null;

function parsedBase(text: string): URL | null {
  if (lastBase?.text !== text) lastBase = { text, uri: parsed(text) };
  return lastBase.uri;
}

/**
 * The address of a back-end picture: the base URL followed directly by the path, accepted only
 * when the path leaves the host, user info and port as the base URL has them; else none.
 */
export function resolvedImageUrl(imagePath: string, baseUrl?: string): string | null {
  if (imagePath === '') return null;
  const base = baseUrl ?? (ApiConfig.isPopulated ? ApiConfig.instance.baseUrl : null);
  if (base === null) return null;
  const candidateText = `${base}${imagePath}`;
  const baseUri = parsedBase(base);
  const candidate = parsed(candidateText);
  if (baseUri === null || candidate === null) return null;
  // URL leaves a scheme's default port out, so a port written as the default compares equal.
  const sameAuthority =
    candidate.hostname === baseUri.hostname &&
    candidate.username === baseUri.username &&
    candidate.password === baseUri.password &&
    candidate.port === baseUri.port;
  return sameAuthority ? candidateText : null;
}
