/*
 * Draws the address list page and the address form page over SelectListBloc and CreateBloc. Each
 * page creates its bloc from its stack entry, and observer components inside read the bloc and
 * call its methods. Picking a card closes the list with that address. In the form, each edit goes
 * straight into the bloc's form record, so saving passes no values from here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { KTextField } from '@/shared/widgets/input/KTextField';
import type { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { showCityPicker } from '@/shared/widgets/pickers/place/CityPickerWidget';
import { AddressItemWidget } from '@/shared/widgets/shop/AddressItemWidget';
import { CreateOrderBottomBtn } from '@/shared/widgets/shop/CreateOrderBottomBtn';
import { textOf } from '../models/shopRecords';
import { CreateBloc, SelectListBloc } from './AddressBlocs';
import styles from './ShopAddressPages.module.css';

/**
 * Selection is worked out for each card on render through isChosen, so a new choice or a fresh
 * list moves the mark without any state kept here. A reload asked for by a card fetches the whole
 * list again.
 */
const AddressList = observer(function AddressList({ bloc }: { bloc: SelectListBloc }) {
  return (
    <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px`, gap: h(12) }} data-testid="address-list">
      {bloc.addresses.map((address) => (
        <AddressItemWidget
          key={textOf(address, 'id')}
          address={address}
          showEdit
          selected={bloc.isChosen(address)}
          onSelect={(picked) => bloc.choose(picked)}
          onReload={() => void bloc.loadAddresses()}
        />
      ))}
    </div>
  );
});

/** "/ShopSelectAddressPage": the user's addresses; a tap picks one, "添加" adds one. */
export function SelectListPage() {
  // The entry also carries the arguments the bloc reads on start, such as the id of the address to
  // preselect.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new SelectListBloc(entry)}
      useSafeArea
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title="切换收货地址"
          backIcon="assets/common/arrowback.png"
          rightText="添加"
          onRightTap={() => void bloc.addAddress()}
        />
      )}
      buildBody={(bloc) => <AddressList bloc={bloc} />}
    />
  );
}

/**
 * Shared by the text fields and the region button, so that the labels keep one width and the
 * inputs line up.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row} style={{ padding: `${h(16)}px 0`, gap: w(12) }}>
      <span style={{ ...KTextStyle.titleRegular14, width: w(72) }}>{label}</span>
      <div className={styles.field}>{children}</div>
    </div>
  );
}

/**
 * The text lives in two places: the controller feeds the input, and onChanged copies each edit
 * into the form. Without onChanged the user would see the text, but the checks and the save would
 * miss it.
 */
const Field = observer(function Field({
  label,
  hint,
  controller,
  onChanged,
  phone = false,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  /**
   * Switches to the number keyboard and turns on the input's filter; the format itself is checked
   * on saving.
   */
  phone?: boolean;
}) {
  return (
    <FormRow label={label}>
      <KTextField
        controller={controller}
        hintText={hint}
        aria-label={label}
        keyboardType={phone ? 'number' : 'text'}
        filterInput={phone}
        onChanged={onChanged}
        style={KTextStyle.titleRegular14}
      />
    </FormRow>
  );
});

/**
 * The region has no controller, unlike the other rows: the picker hands its result to
 * setPickedArea, and the row redraws from the form. Saving is offered even with fields missing,
 * since save runs the checks and toasts the first problem.
 */
const AddressForm = observer(function AddressForm({ bloc }: { bloc: CreateBloc }) {
  // A missing region becomes '', which shows the hint in the fainter style; a picked one shows as
  // stored, for example "广东省,深圳市,南山区".
  const area = toSafeString(bloc.form.province_city_area);
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `0 ${w(16)}px ${h(100)}px` }}>
        <Field
          label="收货人"
          hint="收货人姓名"
          controller={bloc.nameController}
          onChanged={(t) => bloc.setField('name', t)}
        />
        <Field
          label="手机号"
          hint="收货人手机号"
          controller={bloc.mobileController}
          onChanged={(t) => bloc.setField('mobile', t)}
          phone
        />
        <FormRow label="地区">
          <button
            type="button"
            className={styles.area}
            onClick={() => void showCityPicker((picked) => bloc.setPickedArea(picked))}
          >
            <span style={area === '' ? KTextStyle.text06Regular14 : KTextStyle.titleRegular14}>
              {area === '' ? '选择地区' : area}
            </span>
            <span style={withColor(KTextStyle.titleRegular16, KColorStyle.white06)}>›</span>
          </button>
        </FormRow>
        <Field
          label="详细地址"
          hint="如街道、门牌号、小区、乡镇、村等"
          controller={bloc.addressController}
          onChanged={(t) => bloc.setField('address', t)}
        />
      </div>
      <CreateOrderBottomBtn label="保存" onTap={() => void bloc.save()} />
    </div>
  );
});

/**
 * A component of its own so that observer tracks isEdit: the title and the delete action follow
 * the form once it gets an id. The label and its handler are switched together, so an address not
 * yet saved offers no delete.
 */
const FormHeader = observer(function FormHeader({ bloc }: { bloc: CreateBloc }) {
  return (
    <CustomHeaderBar
      title={`${bloc.isEdit ? '修改' : '添加'}收货地址`}
      backIcon="assets/common/arrowback.png"
      rightText={bloc.isEdit ? '删除' : null}
      onRightTap={bloc.isEdit ? () => void bloc.delete() : undefined}
    />
  );
});

/** "/ShopCreateAddressPage": the address form; with an address it edits and may delete it. */
export function CreatePage() {
  // With an id in the entry's arguments the bloc loads that address for editing; otherwise the
  // form starts empty.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CreateBloc(entry)}
      useSafeArea
      resizeForKeyboard
      buildHeader={(bloc) => <FormHeader bloc={bloc} />}
      buildBody={(bloc) => <AddressForm bloc={bloc} />}
    />
  );
}
