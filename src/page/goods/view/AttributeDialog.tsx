/*
 * Shows a list of parameters in a bottom sheet, one row for each name and value. The static show
 * method opens the component through showModal, and AttributeDialogState holds the list and
 * decides which rows get a divider.
 */
import { useState } from 'react';
import type { Attribute } from '../../../enity/goods/Attribute';
import { goodsNameText } from '../../../enity/goods/goodsTexts';
import type { BuildContext } from '../../../platform/navigator/Route';
import { TextStyles } from '../../../style/TextStyles';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { showModal } from '../../../view/dialog/showModal';
import { AttributeDialogState } from './AttributeDialogState';
import { SheetFrame } from './SheetFrame';

/** "产品参数": the parameters as name and value rows in a box at most half the screen high. */
export function AttributeDialog({ attributes }: { attributes: readonly Attribute[] }) {
  // The initializer runs only on the first draw, so a later change of the attributes prop does not
  // reach an open sheet.
  const [state] = useState(() => new AttributeDialogState(attributes));
  // Rows beyond half the screen height scroll inside the box. The index serves as key because
  // names may repeat and the list stays the same while the sheet is open.
  return (
    <SheetFrame title="产品参数">
      <div
        data-testid="attribute-rows"
        style={{ maxHeight: ScreenUtils.height() / 2, overflowY: 'auto', marginTop: 12 }}
      >
        {state.attributes.map((a, index) => (
          <div
            key={index}
            data-testid="attribute-row"
            style={{
              display: 'flex',
              padding: '12px 0',
              borderBottom: state.hasDivider(index) ? '0.5px solid #EEEEEE' : 'none',
            }}
          >
            <span style={{ ...TextStyles.size14DarkLight, width: 80, flexShrink: 0, wordBreak: 'break-all' }}>
              {goodsNameText(a.aName)}
            </span>
            <span style={{ ...TextStyles.size14DarkMajor, flex: 1, minWidth: 0 }}>
              {goodsNameText(a.aValue)}
            </span>
          </div>
        ))}
      </div>
    </SheetFrame>
  );
}

// Hangs on the component itself, so callers need one import to open it.
AttributeDialog.show = (context: BuildContext | null, attributes: readonly Attribute[]): Promise<void> =>
  showModal(context, 'AttributeDialog', () => <AttributeDialog attributes={attributes} />, { sheet: true });
