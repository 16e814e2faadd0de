import { createSearchParams, generatePath } from 'react-router';
import { pathsByName, type RouteName } from '@/common/navigation/paths';

/** The address of a named route; throws for an unknown name or a missing path parameter. */
export function pathFor(
  name: RouteName,
  pathParameters: Readonly<Record<string, string>> = {},
  queryParameters: Readonly<Record<string, unknown>> = {},
): string {
  const member = pathsByName(name);
  if (member === null) throw new Error(`No route named "${name}"`);
  const path = generatePath(member.path, pathParameters);
  const query = createSearchParams(
    Object.entries(queryParameters)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]): [string, string] => [key, String(value)]),
  ).toString();
  return query === '' ? path : `${path}?${query}`;
}
