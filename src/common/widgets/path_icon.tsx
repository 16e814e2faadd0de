import type { ReactElement } from 'react';

/**
 * A 24-unit Material icon drawn from its path data, decorative, sized and coloured by its class.
 * Cards draw these rather than icon components: a fast scroll mounts several cards a frame, and
 * each icon component brings a styled root of its own.
 */
export function PathIcon({
  paths,
  className,
}: {
  readonly paths: string | readonly string[];
  readonly className: string;
}): ReactElement {
  return (
    <svg className={className} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      {(typeof paths === 'string' ? [paths] : paths).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
