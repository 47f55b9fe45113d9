import React from 'react';
import { View } from 'react-native';

import { AppLocalizations } from '#/i10n/localization_intl';
import { scaled } from '#/utils/screen_util';
import { type CountryCode } from '#/widgets/country_code_picker/country_code';
import { CountryCodePicker } from '#/widgets/country_code_picker/country_code_picker';

import { AccountField } from './account_field';
import { CodeField } from './code_field';
import { type FormField } from './form_field';

const GLYPH_PHONE = 0xe6dd;
const GLYPH_CODE = 0xe69a;
const DIAL_GREY = '#90A5B6';

export interface PhoneFormProps {
  number: FormField;
  code: FormField;
  /** The picker's first report (China) and every choice after it. */
  onCountry: (country: CountryCode) => void;
  /** The code button's check; true sends the code and starts the count-down. */
  canSend: () => boolean;
  onSend: () => unknown;
}

/** The phone pages' two fields: the number with its dial code, and the SMS code with its count-down box. */
export function PhoneForm({ number, code, onCountry, canSend, onSend }: PhoneFormProps) {
  const s = AppLocalizations.current;
  return (
    <>
      <AccountField
        field={number}
        glyph={GLYPH_PHONE}
        placeholder={s.phoneTip}
        keyboardType="phone-pad"
        next={code}
        testID="phone-field"
        trailing={
          <View>
            <CountryCodePicker
              initialSelection="中国"
              showFlag={false}
              showFlagDialog
              onInit={onCountry}
              onChanged={onCountry}
              textStyle={{ color: DIAL_GREY, fontSize: scaled(28) }}
            />
          </View>
        }
      />
      <CodeField
        field={code}
        glyph={GLYPH_CODE}
        placeholder={s.authCodeHint}
        keyboardType="phone-pad"
        sendText={s.sendAuthCode}
        countingText={s.resendAuthCode}
        canSend={canSend}
        onSend={onSend}
        boxed
        testID="code-field"
      />
    </>
  );
}
