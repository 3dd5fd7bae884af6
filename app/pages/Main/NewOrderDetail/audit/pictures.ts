import { colors } from '@/core/theme';
import { statusIcons, svg } from '../Icons';

const W = `stroke="${colors.white}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

/** The banner pictures of the supplement and recharge details. */
export const auditIcons = {
  ...statusIcons,
  examine: svg(
    `<circle cx="24" cy="24" r="22" fill="${colors.whiteA18}"/><path d="M15 11h14l5 5v21H15z" ${W}/><path d="M20 21h9M20 26h9M20 31h5" ${W}/>`,
  ),
};

export type AuditIconName = keyof typeof auditIcons;

/** The recharge project's picture of the recharge goods block. */
export const rechargePicture = svg(
  `<rect x="4" y="10" width="40" height="28" rx="5" fill="${colors.brand}"/><path d="M4 18h40" stroke="${colors.white}" stroke-width="3"/><path d="M24 23v10M20 27l4-4 4 4" stroke="${colors.white}" stroke-width="2.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
