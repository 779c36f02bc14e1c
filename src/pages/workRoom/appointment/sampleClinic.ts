/** The sample clinic page's record and hospitals, and the rules of its search and choice. */
declare module '@/pages' {
  interface RouteQueries {
    /** Neither changes what the page shows: the sample record replaces them. */
    'pages/workRoom/appointment/clinic-info': { id?: string; name?: string };
  }
}

export interface ClinicForm {
  name: string;
  region: string;
  address: string;
  nature: string;
  department: string;
}

export interface SampleHospital {
  id: string;
  name: string;
  region: string;
  address: string;
  type: '公立' | '非公立';
  department: string;
}

export const NATURES = ['公立', '非公立'] as const;
export const NAME_HINT = '如：杭州市中医院 中医科';
export const DISCARD_QUESTION = '确定要放弃修改吗？';
export const REGION_TOAST = '选择地区';

export function sampleClinic(): ClinicForm {
  return {
    name: '杭州和煦中医门诊部',
    region: '浙江省 杭州市',
    address: '西湖区文三路388号',
    nature: '非公立',
    department: '中医科',
  };
}

export const SAMPLE_HOSPITALS: readonly SampleHospital[] = [
  {
    id: '1',
    name: '杭州市中医院',
    region: '杭州市 西湖区',
    address: '体育场路453号',
    type: '公立',
    department: '中医科',
  },
  {
    id: '2',
    name: '杭州市第一人民医院',
    region: '杭州市 上城区',
    address: '浣纱路261号',
    type: '公立',
    department: '综合',
  },
  {
    id: '3',
    name: '杭州方回春堂国医馆',
    region: '杭州市 上城区',
    address: '河坊街117号',
    type: '非公立',
    department: '中医科',
  },
  {
    id: '4',
    name: '杭州胡庆余堂中医门诊部',
    region: '杭州市 上城区',
    address: '大井巷95号',
    type: '非公立',
    department: '中医科',
  },
  {
    id: '5',
    name: 'Hangzhou Smile 口腔门诊',
    region: '杭州市 拱墅区',
    address: '莫干山路100号',
    type: '非公立',
    department: '口腔科',
  },
  {
    id: '6',
    name: '杭州和睦妇科诊所',
    region: '杭州市 滨江区',
    address: '江南大道588号',
    type: '非公立',
    department: '妇科',
  },
  {
    id: '7',
    name: '杭州康宁综合门诊部',
    region: '杭州市 余杭区',
    address: '文一西路969号',
    type: '非公立',
    department: '综合',
  },
];

/** The hospitals whose name contains the keyword, any letter case, as plain text; none for an empty one. */
export function filteredHospitals(
  keyword: string,
  hospitals: readonly SampleHospital[] = SAMPLE_HOSPITALS,
): SampleHospital[] {
  if (keyword === '') return [];
  const wanted = keyword.toLowerCase();
  return hospitals.filter((hospital) => hospital.name.toLowerCase().includes(wanted));
}

/** The form after a hospital was chosen: name with department, region, address and nature. */
export function withHospital(form: ClinicForm, hospital: Partial<SampleHospital>): ClinicForm {
  const name = hospital.name ?? '';
  return {
    ...form,
    name: hospital.department ? `${name} ${hospital.department}` : name,
    region: hospital.region ?? '',
    address: hospital.address ?? '',
    nature: hospital.type ?? '',
  };
}
