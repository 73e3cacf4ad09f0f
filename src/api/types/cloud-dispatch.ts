// The cloud-dispatch service.

/** The cloud-dispatch rule of `getProxyInfo`: "N" the management view, "Y" the purchase form. */
export interface ProxyRule {
  is_pay: string
  proxy_cnt: number | string
  begin_date: string
  end_date: string
  amount: number | string
  month_value: number | string
  member_proxy_cnt: number | string
}

/** A rented cloud account; `status_id` 1 is logged in. */
export interface ProxyAccount {
  fid: string
  name: string
  wx_avatar: string
  wx_nickname: string
  begin_date_format: string
  end_date_format: string
  status_id: number | string
}

/** A WeChat group of a cloud account; `status_id` 1 is bound. */
export interface ProxyGroup {
  fid: string
  group_name: string
  add_time_format: string
  status_id: number | string
}
