import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { fetchGpsLocation } from '@/shared/utils/location/fetchGpsLocation';
import { PermissionManage } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { CurrentLocationModel } from './CurrentLocationModel';
import { type RegionTable, regionTable } from './regions/RegionTable';

/** The last place the locate button applied, with the device's coordinates. */
export interface LocatedPlace {
  country: string;
  province: string;
  city: string;
  district: string;
  lat: number;
  lon: number;
}

/** What the picker hands back at "确定"; "lat", "lon" and "country" only for the place as located. */
export interface CityPickerResult {
  /** The three names joined by blanks, for display. */
  label: string;
  /** The three names joined by commas, to store and to pass back as the default. */
  labelvalue: string;
  province: string;
  city: string;
  district: string;
  lat?: number;
  lon?: number;
  country?: string;
}

const REGEO_PATH = 'zph/gd_regeo';

/** Where a name sits in a list; the first entry when it is not there. */
const positionOr0 = (list: readonly string[], name: string): number => Math.max(0, list.indexOf(name));

/** Keeps a position inside a list: unchanged when it fits, else the last position (0 for an empty list). */
const keepInside = (index: number, list: readonly string[]): number =>
  list.length === 0 ? 0 : Math.min(index, list.length - 1);

/**
 * The place picker's state: three linked wheels over the region table (province or continent, city or
 * country, district or region), the default place, and the place the locate button found.
 */
export class CityPickerWidgetState {
  regionTable: RegionTable = new Map();
  provinces: string[] = [];
  cities: string[] = [];
  districts: string[] = [];
  provinceIndex = 0;
  cityIndex = 0;
  districtIndex = 0;
  defaultParts: string[] = [];
  locatedPlace: LocatedPlace | null = null;
  /** The wheels glide from these positions to the current ones: set for the default place and a located one. */
  glide: { readonly from: readonly [number, number, number] } | null = null;

  private readonly locates = new RequestSequence();

  constructor(
    /** The place to preselect: three names joined by ","; "" for none. */
    readonly defaultValue = '',
    private readonly makeTable: () => RegionTable = regionTable,
  ) {
    makeObservable<CityPickerWidgetState, 'setTable'>(this, {
      regionTable: observableRef,
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      provinceIndex: observable,
      cityIndex: observable,
      districtIndex: observable,
      locatedPlace: observableRef,
      glide: observableRef,
      setTable: action,
      updateCities: action,
      updateDistricts: action,
      selectProvince: action,
      selectCity: action,
      selectDistrict: action,
      applyLocation: action,
    });
  }

  /** The sheet is shown: builds the table and sets the wheels to the default place. */
  open(): void {
    this.setTable(this.makeTable());
  }

  /** The sheet is gone: answers that arrive from now on are dropped. */
  close(): void {
    this.locates.invalidate();
  }

  private setTable(table: RegionTable): void {
    this.regionTable = table;
    this.defaultParts = this.defaultValue === '' ? [] : this.defaultValue.split(',');
    this.provinces = [...table.keys()];
    if (this.hasDefaultPlace) this.provinceIndex = positionOr0(this.provinces, this.defaultParts[0]);
    this.updateCities(true);
    this.updateDistricts(true);
    this.glide = { from: [0, 0, 0] };
  }

  private get hasDefaultPlace(): boolean {
    return this.defaultParts.length === 3;
  }

  private citiesOf(province: string | undefined): string[] {
    return [...(this.regionTable.get(province ?? '')?.keys() ?? [])];
  }

  private districtsOf(province: string | undefined, city: string | undefined): string[] {
    return [...(this.regionTable.get(province ?? '')?.get(city ?? '') ?? [])];
  }

  /** The second wheel follows the first; a changed province keeps the city position where the list allows. */
  updateCities(isInit = false): void {
    if (this.provinces.length === 0) return;
    this.cities = this.citiesOf(this.provinces[this.provinceIndex]);
    this.cityIndex =
      isInit && this.hasDefaultPlace
        ? positionOr0(this.cities, this.defaultParts[1])
        : keepInside(this.cityIndex, this.cities);
  }

  /** The third wheel follows the second, keeping its position the same way. */
  updateDistricts(isInit = false): void {
    if (this.provinces.length === 0 || this.cities.length === 0) {
      this.districts = [];
      this.districtIndex = 0;
      return;
    }
    this.districts = this.districtsOf(this.provinces[this.provinceIndex], this.cities[this.cityIndex]);
    this.districtIndex =
      isInit && this.hasDefaultPlace
        ? positionOr0(this.districts, this.defaultParts[2])
        : keepInside(this.districtIndex, this.districts);
  }

  selectProvince(index: number): void {
    this.provinceIndex = index;
    this.updateCities();
    this.updateDistricts();
  }

  selectCity(index: number): void {
    this.cityIndex = index;
    this.updateDistricts();
  }

  selectDistrict(index: number): void {
    this.districtIndex = index;
  }

  /** The chosen place as the caller receives it; null while the wheels are empty. */
  get result(): CityPickerResult | null {
    const province = this.provinces[this.provinceIndex];
    const city = this.cities[this.cityIndex];
    const district = this.districts[this.districtIndex];
    if (province === undefined || city === undefined || district === undefined) return null;
    const names = [province, city, district];
    const result: CityPickerResult = {
      label: names.join(' '),
      labelvalue: names.join(','),
      province,
      city,
      district,
    };
    const located = this.locatedPlace;
    if (located && located.province === province && located.city === city && located.district === district) {
      result.lat = located.lat;
      result.lon = located.lon;
      result.country = located.country;
    }
    return result;
  }

  /**
   * Fills the wheels from the device's position: permission, fix, the server's place for it. Any stop
   * leaves the wheels as they are and shows nothing; only the latest tap's answer is applied.
   */
  async locate(): Promise<void> {
    if (this.provinces.length === 0) return;
    const ticket = this.locates.begin();
    const stale = () => !this.locates.isLatest(ticket);
    try {
      if (!(await this.checkLocationPermission()) || stale()) return;
      const gps = await fetchGpsLocation();
      // A fix without coordinates names no place: no other place's coordinates may be attached to it.
      if (stale() || !gps.hasCoordinates) return;
      const place = await this.fetchRegeo(gps.latitude, gps.longitude);
      if (stale()) return;
      this.applyLocation(place, gps.latitude, gps.longitude);
    } catch (e) {
      KLog.error(`定位失败: ${e}`);
    }
  }

  /** Whether the location permission is granted, asking once when it is not; refused for good opens the settings. */
  async checkLocationPermission(): Promise<boolean> {
    let status = await PermissionManage.status('location');
    if (status === 'denied') status = await PermissionManage.requestOne('location');
    if (status === 'permanentlyDenied') {
      try {
        await PermissionManage.openAppSettings();
      } catch (e) {
        KLog.error(`打开设置失败: ${e}`);
      }
      return false;
    }
    return status === 'granted';
  }

  /** The server's place for a position; all fields null when the lookup fails. */
  async fetchRegeo(latitude: number, longitude: number): Promise<CurrentLocationModel> {
    try {
      const answer = await DioResponse.callApi(REGEO_PATH, {
        params: { lat: latitude, lon: longitude },
        xMethodType: 'POST',
      });
      if (answer.code === 0) return CurrentLocationModel.fromJson(answer.data ?? {});
    } catch (e) {
      KLog.error(`逆地理编码失败: ${e}`);
    }
    return new CurrentLocationModel();
  }

  /** Sets the wheels to a located place; a province outside the table, or an empty one, changes nothing. */
  applyLocation(place: CurrentLocationModel, lat: number, lon: number): void {
    const province = place.province;
    if (!province || !this.provinces.includes(province)) return;
    const cities = this.citiesOf(province);
    if (cities.length === 0) return;
    // A municipality's only city bears its own name.
    const city =
      place.city && cities.includes(place.city) ? place.city : cities.includes(province) ? province : cities[0];
    const districts = this.districtsOf(province, city);
    if (districts.length === 0) return;
    const district = place.district && districts.includes(place.district) ? place.district : districts[0];
    this.glide = { from: [this.provinceIndex, this.cityIndex, this.districtIndex] };
    this.provinceIndex = this.provinces.indexOf(province);
    this.cities = cities;
    this.cityIndex = cities.indexOf(city);
    this.districts = districts;
    this.districtIndex = districts.indexOf(district);
    this.locatedPlace = { country: place.country ?? '', province, city, district, lat, lon };
  }
}
