import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { ShopBarFrame } from './ShopBarFrame';

/** The order and address forms' bar: one button with the page's label. */
export function CreateOrderBottomBtn({
  label,
  onTap,
  disabled = false,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <ShopBarFrame>
      <KButton buttonText={label} width={w(382)} height={h(48)} onTap={onTap} disabled={disabled} />
    </ShopBarFrame>
  );
}
