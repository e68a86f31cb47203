export type SectionKind = 'notice' | 'topics' | 'bargain' | 'group-buy' | 'seckill' | 'cards';

/** The place a feed section takes before its answer: the section's own height, blank. */
export function SectionSlot({ kind }: { kind: SectionKind }) {
  return <div className={`tessera-slot tessera-slot-${kind}`} data-testid="section-slot" aria-hidden />;
}
