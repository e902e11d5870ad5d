import { action, computed, makeObservable, observable } from 'mobx';
import { type AreaList, childrenOf, codeText } from './area_list';
import { CityResult } from './city_result';

/**
 * What the region picker shows and reports: the selected province, city and area, and the
 * result it fills. It starts on the first entry of each level, whatever the caller holds, and a
 * new choice at one level starts the levels below at their first entries again. It indexes into
 * the list it was handed and copies nothing of it.
 */
export class CityPickerState {
  provinceIndex = 0;
  cityIndex = 0;
  areaIndex = 0;
  /** One result for the life of the sheet, rewritten in place at every choice. */
  readonly result = new CityResult();

  constructor(readonly provinces: AreaList) {
    makeObservable(this, {
      provinceIndex: observable,
      cityIndex: observable,
      areaIndex: observable,
      citys: computed,
      areas: computed,
      selectProvince: action,
      selectCity: action,
      selectArea: action,
    });
    this.saveInfoData();
  }

  /** The cities of the selected province; empty when it has none (or there is no province). */
  get citys(): AreaList {
    return this.provinces.length === 0 ? [] : childrenOf(this.provinces[this.provinceIndex]);
  }

  /** The areas of the selected city; empty when it has none (or there is no city). */
  get areas(): AreaList {
    const citys = this.citys;
    return citys.length === 0 ? [] : childrenOf(citys[this.cityIndex]);
  }

  selectProvince(index: number): void {
    this.provinceIndex = index;
    this.cityIndex = 0;
    this.areaIndex = 0;
    this.saveInfoData();
  }

  selectCity(index: number): void {
    this.cityIndex = index;
    this.areaIndex = 0;
    this.saveInfoData();
  }

  selectArea(index: number): void {
    this.areaIndex = index;
    this.saveInfoData();
  }

  /** The result rewritten from the three choices; "" for the name and code of an empty level. */
  private saveInfoData(): void {
    const pick = (list: AreaList, index: number) => {
      const entry = list[index];
      return entry === undefined ? ['', ''] : [entry.name, codeText(entry.id)];
    };
    const r = this.result;
    [r.province, r.provinceCode] = pick(this.provinces, this.provinceIndex);
    [r.city, r.cityCode] = pick(this.citys, this.cityIndex);
    [r.area, r.areaCode] = pick(this.areas, this.areaIndex);
  }
}
