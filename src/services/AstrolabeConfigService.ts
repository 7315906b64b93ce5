import { action, makeObservable, observable } from 'mobx';
import type { RegistryLifecycle } from '@/core/navigation/ControllerRegistry';
import { KLog } from '@/shared/utils/pure/KLog';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

const SPECIALTY_KEY = 'astrolabe_is_specialty';
const MAJOR_KEY = 'astrolabe_is_major';
const DOUBLE_WHEEL_LINE_KEY = 'astrolabe_is_double_wheel_line';

/**
 * The display switches of the western chart wheel, kept across restarts:
 * labels as symbols ("符号") or text ("文字"), the professional ("专业") or
 * classic ("经典") style, and the double wheel's positioning line ("定位线").
 */
export class AstrolabeConfigService implements RegistryLifecycle {
  isSpecialty = false;
  isMajor = false;
  isDoubleWheelLine = false;

  constructor() {
    makeObservable(this, {
      isSpecialty: observable,
      isMajor: observable,
      isDoubleWheelLine: observable,
      loadFlags: action,
      setSpecialty: action,
      setMajor: action,
      toggleDoubleWheelLine: action,
    });
  }

  /** Start step: the stored switches. */
  attach(): void {
    void this.loadFlags();
  }

  async loadFlags(): Promise<void> {
    try {
      // All three are read before any is set, so a failed read leaves every switch as it was.
      const specialty = SharePreferencesUtils.readFlag(SPECIALTY_KEY);
      const major = SharePreferencesUtils.readFlag(MAJOR_KEY);
      const doubleWheelLine = SharePreferencesUtils.readFlag(DOUBLE_WHEEL_LINE_KEY);
      this.isSpecialty = specialty;
      this.isMajor = major;
      this.isDoubleWheelLine = doubleWheelLine;
    } catch (e) {
      KLog.dump(`加载星盘配置失败: ${e}`);
    }
  }

  setSpecialty(on: boolean): void {
    if (on === this.isSpecialty) return;
    this.isSpecialty = on;
    this.saveFlag({ i: 1 });
  }

  setMajor(on: boolean): void {
    if (on === this.isMajor) return;
    this.isMajor = on;
    this.saveFlag({ i: 2 });
  }

  toggleDoubleWheelLine(): void {
    this.isDoubleWheelLine = !this.isDoubleWheelLine;
    this.saveFlag({ i: 3 });
  }

  /** Stores one switch: 1 the labels, 2 the chart style, 3 the positioning line; any other number nothing. */
  saveFlag({ i = 1 }: { i?: number } = {}): void {
    try {
      if (i === 1) SharePreferencesUtils.writeFlag(SPECIALTY_KEY, this.isSpecialty);
      else if (i === 2) SharePreferencesUtils.writeFlag(MAJOR_KEY, this.isMajor);
      else if (i === 3) SharePreferencesUtils.writeFlag(DOUBLE_WHEEL_LINE_KEY, this.isDoubleWheelLine);
    } catch (e) {
      KLog.dump(`保存星盘配置失败: ${e}`);
    }
  }
}
