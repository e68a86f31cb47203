/*
 * Shows the category wheel inside a sheet, or a spinner until the list has loaded. The wheel is
 * controlled: its position comes from the state's selectedIndex, and a turn goes back through
 * onSelected, which also updates what "确定" will hand over.
 */
import PickerView from 'antd-mobile/es/components/picker-view';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { WorksCategoryBean } from '../../enity/find/WorksCategoryBean';
import type { BuildContext } from '../../platform/navigator/Route';
import { usePageState } from '../../platform/state/usePageState';
import { showModal } from '../../view/dialog/showModal';
import { useCloseRoute } from '../../view/dialog/useCloseRoute';
import { CategoryPickerState, type CategoryPickerProps } from './CategoryPickerState';
import './find.css';

/** The category sheet: "取消", "确定" and a wheel of the server's categories. */
export function CategoryPicker(props: CategoryPickerProps) {
  const state = usePageState(() => new CategoryPickerState(props));
  const close = useCloseRoute();
  // The row index serves as the value, so categories with equal or missing names stay distinct.
  // PickerView expects a list of columns, hence the outer array with a single one.
  const columns = [state.categories.map((c, i) => ({ label: c.categoryName ?? '', value: String(i) }))];
  return (
    <div className="tessera-category-sheet" data-testid="category-picker">
      <div className="tessera-category-head">
        <button type="button" style={{ color: '#999999' }} onClick={close}>
          取消
        </button>
        <button
          type="button"
          style={{ color: '#FE4253' }}
          onClick={() => {
            // The choice is handed over before the sheet closes; "取消" closes without this call.
            state.confirm();
            close();
          }}
        >
          确定
        </button>
      </div>
      <div style={{ height: 200 }}>
        {state.loaded ? (
          <PickerView
            columns={columns}
            value={[String(state.selectedIndex)]}
            onChange={(value) => {
              // Values are index strings, so "2" becomes 2; an undefined value becomes NaN and is
              // dropped by the integer check.
              const index = Number(value[0]);
              // A report of the row already selected is ignored, which spares a needless state
              // update.
              if (Number.isInteger(index) && index !== state.selectedIndex) state.onSelected(index);
            }}
            style={{ '--height': '200px', '--item-height': '36px' }}
          />
        ) : (
          <div className="tessera-category-loading">
            <SpinLoading color="#FE4253" />
            <span>分类数据加载中</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the category sheet; `onChosen` gets the category of "确定". */
CategoryPicker.show = (
  context: BuildContext | null,
  onChosen: (category: WorksCategoryBean) => void,
): Promise<void> =>
  showModal(context, 'CategoryPicker', () => <CategoryPicker onChosen={onChosen} />, { sheet: true });
