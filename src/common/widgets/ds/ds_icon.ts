import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

/** A material icon component, passed as it is (for example `AddIcon`). */
export type DsIcon = ComponentType<SvgIconProps>;
