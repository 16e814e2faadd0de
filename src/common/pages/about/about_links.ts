import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { genericFailureText } from '@/common/services/outcome_text';
import { launchUrl } from '@/utils/url_launcher';

/** Web links go to another application, mail and phone addresses to the platform's handler. */
export async function openExternally(url: string, isStillShown: () => boolean): Promise<void> {
  const web = /^https?:/i.test(url);
  const opened = await launchUrl(url, web ? 'external' : 'default');
  if (!opened && isStillShown()) {
    showDsSnackBar(genericFailureText());
  }
}

/** A phone written with spaces is dialled without them; a stray blank in an address is dropped. */
export function schemeAddress(scheme: 'tel' | 'mailto', value: string): string {
  return `${scheme}:${value.replace(/\s+/g, '')}`;
}

export function openScheme(
  scheme: 'tel' | 'mailto',
  value: string,
  isStillShown: () => boolean,
): Promise<void> {
  return openExternally(schemeAddress(scheme, value), isStillShown);
}
