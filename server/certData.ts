// The sample server's certification data: the skills it offers, the electricians' applications and
// the enterprises' records, seeded for the demo members (the certification types are the
// publishing side's, in `publishData.ts`).
import { photo } from './seedOrders'

/** An electrician's application as the server keeps it; list fields are texts joined by ",". */
export interface AuthRecord {
  realname: string
  number: string
  card_front: string
  card_back: string
  image_list: string
  work_age: number
  skill: string
  other: string
  type_id: string
  desc: string
  /** 0 under review, 1 passed, 2 refused. */
  audit: number
  reason: string
}

/** An enterprise's certification record; `certificate` holds the licence photos joined by ",". */
export interface CompanyRecord {
  name: string
  company_code: string
  username: string
  mobile: string
  telephone: string
  email: string
  certificate: string
}

export interface CertData {
  applications: Map<number, AuthRecord>
  companies: Map<number, CompanyRecord>
}

export const SKILLS = [
  { id: 1, name: '交流桩安装' },
  { id: 2, name: '直流桩安装' },
  { id: 3, name: '充电桩检修' },
  { id: 4, name: '配电箱接线' },
  { id: 5, name: '电缆敷设' },
  { id: 12, name: '高压配电运维' },
]

export function seedCertData(): CertData {
  return {
    applications: new Map([
      [
        101,
        {
          realname: '张伟',
          number: '110105199001011234',
          card_front: photo(1),
          card_back: photo(2),
          image_list: [photo(3), photo(4)].join(','),
          work_age: 3,
          skill: '3,12',
          other: '',
          type_id: '2,5',
          desc: '持有高压电工作业证，从事充电桩安装与检修五年。',
          audit: 1,
          reason: '',
        },
      ],
      [
        105,
        {
          realname: '赵敏',
          number: '310115199205207788',
          card_front: photo(5),
          card_back: '',
          image_list: photo(6),
          work_age: 1,
          skill: '1,4',
          other: '储能设备调试',
          type_id: '1',
          desc: '',
          audit: 2,
          reason: '身份证反面照片未上传',
        },
      ],
    ]),
    companies: new Map([
      [
        102,
        {
          name: '华充新能源科技有限公司',
          company_code: '91110108MA01ABCD2X',
          username: '陈经理',
          mobile: '13800000002',
          telephone: '010-88886666',
          email: 'service@huachong.cn',
          certificate: photo(3),
        },
      ],
      [
        106,
        {
          name: '闪电充能源有限公司',
          company_code: '91420111MA4KXYZ10P',
          username: '刘女士',
          mobile: '13800000006',
          telephone: '027-87654321',
          email: 'admin@shandianchong.cn',
          certificate: photo(4),
        },
      ],
      [
        107,
        {
          name: '星桩充电服务有限公司',
          company_code: '',
          username: '孙先生',
          mobile: '13800000007',
          telephone: '',
          email: 'sun@xingzhuang.cn',
          certificate: [photo(5), photo(6)].join(','),
        },
      ],
    ]),
  }
}
