// How long each service of the books takes, in minutes: one fact per service, read by the head
// office's catalogue, the cashier's, the gift catalogue and every card that holds the service.

export const SERVICE_MINUTES: Record<string, number> = {
  舒缓精油SPA: 90,
  深层清洁面护: 60,
  肩颈舒缓理疗: 45,
  头疗养护: 60,
  射频紧致提拉: 45,
  头皮舒压护理: 30,
  深层补水护理: 60,
  情绪疗愈个案: 90,
  眼周紧致护理: 30,
  背部经络疏通: 60,
  芳香身体护理: 60,
  草本熏蒸: 45,
  // the stores' own services that their cards hold
  眼周修护: 15,
  颈部淋巴舒缓: 30,
  黄金臻颜护理: 120,
  艾灸暖宫: 60,
  水光焕肤: 60,
};

/** The length of a service by its name; a service the books do not hold is a fault of the seed. */
export function serviceMinutes(name: string): number {
  const minutes = SERVICE_MINUTES[name];
  if (minutes === undefined) throw new Error(`no length for the service ${name}`);
  return minutes;
}
