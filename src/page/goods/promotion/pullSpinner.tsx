import './promotionDetail.css';

/** The pull-down indicator of the promotion pages: a turning ring, no texts; none while still pulling. */
export const pullSpinner = (status: string) =>
  status === 'pulling' ? <span style={{ height: 20 }} /> : <span className="tessera-pull-spinner" />;
