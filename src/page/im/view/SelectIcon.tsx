/*
 * Draws a selection mark whose state lives in the component rather than in its prop. On mounting
 * it hands itself to the owner through `onState`, and the owner then switches the mark by calling
 * `updateUI`.
 */
import { Component } from 'react';

interface Props {
  selected: boolean;
  onState?: (state: SelectIcon) => void;
}

/** The multi-select mark of a row: a round radio mark, 20 in size. */
export class SelectIcon extends Component<Props, { selected: boolean }> {
  /**
   * `selected` is read once, at construction; a later change of the prop alone does not redraw the
   * mark.
   */
  state = { selected: this.props.selected };

  componentDidMount(): void {
    this.props.onState?.(this);
  }

  updateUI(selected: boolean): void {
    this.setState({ selected });
  }

  render() {
    const { selected } = this.state;
    return (
      <div
        data-testid="select-icon"
        data-selected={selected}
        style={{
          width: 20,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${selected ? '#2196F3' : '#BDBDBD'}`,
          background: selected ? 'radial-gradient(#2196F3 45%, transparent 50%)' : 'transparent',
        }}
      />
    );
  }
}
