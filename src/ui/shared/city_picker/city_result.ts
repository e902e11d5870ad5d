/** The region chosen on the region picker: the names and codes of its three levels. */
export interface CityResultJson {
  province: string | null;
  city: string | null;
  area: string | null;
  provinceCode: string | null;
  cityCode: string | null;
  areaCode: string | null;
}

/**
 * The picker's result, filled in place while the wheels turn. A level with nothing to choose
 * under the current choice reads "" for its name and its code; a code is the text form of the
 * region's id (a number as its decimal digits).
 */
export class CityResult {
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  areaCode: string | null = null;

  /** The six keys, always in this order. */
  toJson(): CityResultJson {
    return {
      province: this.province,
      city: this.city,
      area: this.area,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      areaCode: this.areaCode,
    };
  }
}
