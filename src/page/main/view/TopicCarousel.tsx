/*
 * Joins a TopicCarouselState to SlidePager: the state says which page, move and dot are current,
 * and the component draws the pictures and passes a tapped topic to the caller.
 */
import { memo } from 'react';
import type { TopicBean } from '../../../enity/index/TopicBean';
import { usePageState } from '../../../platform/state/usePageState';
import { CustomImage } from '../../../view/customImage/CustomImage';
import { SlidePager } from './SlidePager';
import { TOPIC_SLIDE_MS, TopicCarouselState } from './TopicCarouselState';
import { useOnScreen } from './useOnScreen';

/** The topic banners: each picture fills its page; dots at the bottom centre. */
export const TopicCarousel = memo(function TopicCarousel(props: {
  topics: readonly TopicBean[];
  onTap: (topic: TopicBean) => void;
}) {
  const state = usePageState(() => new TopicCarouselState(props));
  // The state is built from props only in its factory, so newer props are handed over on each
  // render. This comes before the page count and topics are read below, or they would be taken
  // from an older list.
  state.props = props;
  const box = useOnScreen<HTMLDivElement>(state);
  return (
    <div ref={box} className="tessera-topics" data-testid="index-topics">
      <SlidePager
        pageCount={state.pageCount}
        page={state.page}
        move={state.move}
        durationMs={TOPIC_SLIDE_MS}
        renderPage={(page) => {
          // The state turns a pager index into a topic; when it finds none, the page stays empty.
          // The dots likewise follow state.dot, not the pager's page number.
          const topic = state.topicOf(page);
          return (
            topic && (
              <button type="button" className="tessera-topic-page" onClick={() => props.onTap(topic)}>
                <CustomImage src={topic.topicUrl} width="100%" height="100%" fit="cover" />
              </button>
            )
          );
        }}
      />
      {props.topics.length > 1 && (
        <span className="tessera-topic-dots">
          {props.topics.map((topic, i) => (
            <span key={topic.id ?? i} className={i === state.dot ? 'tessera-topic-dot-on' : undefined} />
          ))}
        </span>
      )}
    </div>
  );
});
